/** @jest-environment node */

import {
  CODE_REQUEST_REFUSAL,
  DEMO_CODE,
  INVALID_CARD_NUMBER,
  PHONE_REFUSED,
  PHONE_VIRTUAL_REFUSED,
  PHONE_WITHOUT_CARD,
  VALID_CARD_NUMBER,
} from '../../../demo/seed';
import { AuthApi } from './AuthApi';
import { CardActivationResponse } from './CardActivationResponse';
import { CodeRequestResponse } from './CodeRequestResponse';
import { demoServiceForTests } from './testing/demoServiceForTests';

const demo = demoServiceForTests();

const received = () => demo.log();

/**
 * The root client (whose log lines are kept too) and a fresh `AuthApi` per request over its accessor, as
 * the pages make them.
 */
async function signInServices() {
  const lines: string[] = [];
  const client = await demo.client({ log: (line) => lines.push(line) });
  const authApi = () =>
    new AuthApi(client.access, { log: (line) => lines.push(line), report: () => undefined });
  return { client, authApi, lines };
}

describe('AuthApi against the demo service', () => {
  it('signs a customer without a card in and activates a card', async () => {
    const { client, authApi, lines } = await signInServices();

    const ordered = await authApi().requestCode(PHONE_WITHOUT_CARD);
    expect(ordered.succes).toBe(true);
    const verified = await authApi().verifyCode(DEMO_CODE, PHONE_WITHOUT_CARD);
    expect(verified).toMatchObject({ succes: true, cardavailability: false });
    client.setToken(verified.token);

    await expect(authApi().activateCard(INVALID_CARD_NUMBER)).resolves.toEqual({
      kind: 'response',
      response: new CardActivationResponse(false, 'Карта не найдена.'),
    });
    await expect(authApi().activateCard(VALID_CARD_NUMBER)).resolves.toEqual({
      kind: 'response',
      response: new CardActivationResponse(true, ''),
    });

    const [codeRequest, , activation] = await received();
    expect(codeRequest!.query).toBe(`phonenumber=${PHONE_WITHOUT_CARD}&device=`);
    expect(activation!.query).toBe(`cardnumber=${INVALID_CARD_NUMBER}`);
    expect(activation!.headers.token).toBe(verified.token);
    expect(lines.join('\n')).not.toContain(verified.token);
  });

  it('shows the service’s refusals', async () => {
    const { client, authApi } = await signInServices();

    await expect(authApi().requestCode(PHONE_REFUSED)).resolves.toEqual(
      new CodeRequestResponse(false, CODE_REQUEST_REFUSAL),
    );
    await expect(authApi().verifyCode('0000', PHONE_WITHOUT_CARD)).resolves.toMatchObject({ succes: false });
    client.setToken((await authApi().verifyCode(DEMO_CODE, PHONE_VIRTUAL_REFUSED)).token);
    await expect(authApi().issueVirtualCard()).resolves.toMatchObject({
      kind: 'response',
      response: { succes: false },
    });
  });

  it('tells a card request before sign-in apart as unauthorised, sending the empty token', async () => {
    const { authApi } = await signInServices();

    await expect(authApi().activateCard(VALID_CARD_NUMBER)).resolves.toEqual({ kind: 'unauthorised' });
    await expect(authApi().issueVirtualCard()).resolves.toEqual({ kind: 'unauthorised' });

    const [activation, issue] = await received();
    expect(activation!.headers.token).toBe('');
    expect(issue).toMatchObject({ path: '/api/virtualcardissue', query: '' });
  });

  it.each([
    ['a 500', { status: 500 }],
    ['an answer that is not JSON', { malformed: true }],
  ])('gives no result, and fails a code request as unknown, on %s', async (_case, fault) => {
    const { authApi } = await signInServices();
    for (const path of ['cardactivation', 'coderequest']) {
      await demo.injectFault({ path, ...fault });
    }

    await expect(authApi().activateCard(VALID_CARD_NUMBER)).resolves.toEqual({
      kind: 'none',
      failure: 'unknown',
    });
    await expect(authApi().requestCode(PHONE_WITHOUT_CARD)).rejects.toMatchObject({ kind: 'unknown' });
  });
});
