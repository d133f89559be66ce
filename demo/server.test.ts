/** @jest-environment node */
import {
  CODE_REQUEST_REFUSAL,
  INVALID_CARD_NUMBER,
  PHONE_REFUSED,
  PHONE_VIRTUAL_REFUSED,
  PHONE_WITH_CARD,
  PHONE_WITHOUT_CARD,
  VALID_CARD_NUMBER,
  VIRTUAL_CARD_REFUSAL,
} from './seed';
import { BASIC, DemoUnderTest } from './testClient';

/**
 * One instance serves the whole file, apart from the test that closes its own server mid-delay.
 * Tests therefore rely on the reset before each of them, not on a fresh process.
 */
const demo = new DemoUnderTest();
/**
 * The smallest body the handshake accepts: two strings and a number. Logout is sent the same one.
 */
const INIT_BODY = JSON.stringify({ id: '', idType: '', buildNumber: 0 });

beforeAll(() => demo.start());
afterAll(() => demo.stop());
// Clears what the previous test left behind: sessions, the log, activated cards, cart changes and
// faults set without a count, which would otherwise go on hitting later requests.
beforeEach(() => demo.fetch('/__demo/reset', { method: 'POST' }));

const basic = (userAndPassword: string) => `Basic ${Buffer.from(userAndPassword).toString('base64')}`;

describe('Basic credentials', () => {
  // Each row spoils one part of an otherwise acceptable header. Without a colon nothing can be
  // split into user and password, and the last row carries the right pair under a scheme the
  // server does not read.
  it.each([
    ['no header', undefined],
    ['a wrong password', basic('velmora:demo-velmora-2025')],
    ['a wrong user', basic('velmor:demo-velmora-2026')],
    ['no colon', basic('velmorademo-velmora-2026')],
    ['another scheme', `Bearer ${Buffer.from('velmora:demo-velmora-2026').toString('base64')}`],
  ])('refuses %s with 401', async (_case, authorization) => {
    // Goes through the plain fetch because demo.api adds the right credentials by itself. The
    // undefined row must send no authorization header at all, hence the empty object.
    const headers: Record<string, string> = authorization ? { authorization } : {};
    const answer = await demo.fetch(`/api/coderequest?phonenumber=${PHONE_WITH_CARD}&device=`, { headers });
    expect(answer.status).toBe(401);
    expect(answer.header('www-authenticate')).toMatch(/^Basic /);
    expect(answer.json()).toEqual({ message: expect.any(String) });
  });

  it('lets the control surface through without credentials', async () => {
    for (const path of ['/__demo/health', '/__demo/log']) expect((await demo.fetch(path)).status).toBe(200);
  });
});

describe('session token', () => {
  // A missing, an empty and an unknown token are all refused on session routes, while open routes
  // do not even mind a forged one. The wrong code 0000 still gets status 200, because a refused
  // sign-in is told by "succes" in the body.
  it.each([
    ['cardactivation?cardnumber=1', undefined, 401],
    ['cardactivation?cardnumber=1', '', 401],
    ['cardactivation?cardnumber=1', 'demo-session-9999', 401],
    ['virtualcardissue', undefined, 401],
    ['virtualcardissue', '', 401],
    ['virtualcardissue', 'forged', 401],
    [`coderequest?phonenumber=${PHONE_WITH_CARD}&device=`, undefined, 200],
    [`codeverification?phonenumber=${PHONE_WITH_CARD}&code=0000`, 'forged', 200],
    ['loyalty_program_description', undefined, 200],
  ])('GET %s with token %p answers %i', async (path, token, status) => {
    expect((await demo.api(path, { token })).status).toBe(status);
  });

  it('serves the handshake with or without a session, and logout ends the session', async () => {
    expect((await demo.api('init', { method: 'POST', body: INIT_BODY })).status).toBe(200);
    const token = await demo.signIn(PHONE_WITHOUT_CARD);
    expect((await demo.api('init', { method: 'POST', body: INIT_BODY, token })).status).toBe(200);
    // Logout needs a session although the handshake does not. This refused attempt must leave the
    // session alive, or the logout with the token below would get 401 too.
    expect((await demo.api('logout', { method: 'POST', body: INIT_BODY })).status).toBe(401);

    expect((await demo.api('logout', { method: 'POST', body: INIT_BODY, token })).status).toBe(200);
    // The token worked one request earlier, so the 401 shows that logout made the server forget
    // it.
    expect((await demo.api('virtualcardissue', { token })).status).toBe(401);
  });

  it('issues a different token for every sign-in', async () => {
    const first = await demo.signIn(PHONE_WITH_CARD);
    const second = await demo.signIn(PHONE_WITH_CARD);
    expect(first).not.toBe(second);
  });
});

describe('CORS', () => {
  it('answers a preflight for any origin without asking for credentials', async () => {
    // Browsers send a preflight without credentials, so a 401 here would block the real request
    // before it was ever sent. The server answers in a hook that runs ahead of the routes.
    const answer = await demo.fetch('/api/cart', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,token,content-type,x-http-method-override',
      },
    });
    expect(answer.status).toBe(204);
    // This header comes from the hook that runs on every answer, the two below from the
    // preflight's own set.
    expect(answer.header('access-control-allow-origin')).toBe('*');
    expect(answer.header('access-control-allow-methods')).toBe('GET, POST, DELETE');
    expect(answer.header('access-control-allow-headers')).toBe(
      'authorization, token, content-type, x-http-method-override',
    );
  });

  // Success, 401, 404 and the control surface leave the server by different ways. Without the
  // header a browser would hide even the error's status and message from the page.
  it.each([
    ['a success', '/api/loyalty_program_description', BASIC],
    ['a refusal', '/api/loyalty_program_description', 'Basic eDp5'],
    ['an unknown path', '/api/nothing-here', BASIC],
    ['the control surface', '/__demo/health', BASIC],
  ])('allows any origin on %s', async (_case, path, authorization) => {
    const answer = await demo.fetch(path, { headers: { authorization } });
    expect(answer.header('access-control-allow-origin')).toBe('*');
  });
});

describe('transport', () => {
  it('reads a POST with "X-HTTP-Method-Override: GET" as that GET and logs it as it arrived', async () => {
    const body = JSON.stringify({ ignored: true });
    const answer = await demo.api(`coderequest?phonenumber=${PHONE_WITH_CARD}&device=`, {
      method: 'POST',
      body,
      headers: { 'x-http-method-override': 'GET' },
    });
    // A plain POST on this GET path would get 405, so a normal answer proves that the override
    // chose the route.
    expect(answer.json()).toEqual({ succes: true, message: expect.any(String) });

    const log = (await demo.fetch('/__demo/log')).json();
    // Exactly one entry is expected: the reset emptied the log, and reading it through the control
    // surface adds nothing. The method stays POST and the body is kept, although the request was
    // served as a GET.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/coderequest',
        query: `phonenumber=${PHONE_WITH_CARD}&device=`,
        headers: expect.objectContaining({ 'x-http-method-override': 'GET', authorization: BASIC }),
        body,
      },
    ]);
  });

  // The first row names a known path with the wrong method, hence 405. The other two fail earlier,
  // while the method is worked out, since POST standing for GET is the only override taken.
  it.each([
    ['a POST on a GET path', 'POST', {}, 405],
    ['an override to anything but GET', 'POST', { 'x-http-method-override': 'DELETE' }, 400],
    ['an override on a GET', 'GET', { 'x-http-method-override': 'GET' }, 400],
  ])('refuses %s', async (_case, method, headers, status) => {
    const answer = await demo.api('loyalty_program_description', { method, headers });
    expect(answer.status).toBe(status);
  });

  it.each([
    ['no content type', undefined],
    ['another media type', 'text/plain; charset=UTF-8'],
    ['JSON in another charset', 'application/json; charset=windows-1251'],
  ])('refuses a service request with %s and logs it', async (_case, contentType) => {
    const token = await demo.signIn(PHONE_WITH_CARD);
    // Drops the sign-in requests from the log, so that it holds the refused request alone. The
    // token dies with them, which does no harm: the content type is checked before the session, so
    // the answer is 415 and not 401.
    await demo.fetch('/__demo/reset', { method: 'POST' });
    const headers: Record<string, string> = { authorization: BASIC, token };
    if (contentType !== undefined) headers['content-type'] = contentType;

    // Sent with the plain fetch, because demo.api would fill in the right content type and hide
    // the case under test.
    const answer = await demo.fetch('/api/store-selection', { headers });

    expect(answer.status).toBe(415);
    expect(answer.json().message).toContain('application/json; charset=UTF-8');
    // Requests are logged before they are checked, so a refused one shows up as well.
    const log = (await demo.fetch('/__demo/log')).json();
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: '/api/store-selection' })]);
  });

  // The server lowers the case and strips blanks before comparing, so both spellings become
  // "application/json;charset=utf-8".
  it.each([
    ['"application/json; charset=UTF-8"', 'application/json; charset=UTF-8'],
    ['another spelling of it', 'Application/JSON;charset=utf-8'],
  ])('serves a service request with %s', async (_case, contentType) => {
    const answer = await demo.api('loyalty_program_description', {
      headers: { 'content-type': contentType },
    });
    expect(answer.status).toBe(200);
  });

  it('serves the sign-in requests, which have a header rule of their own, without a content type', async () => {
    const request = await demo.fetch(`/api/coderequest?phonenumber=${PHONE_WITH_CARD}&device=`, {
      headers: { authorization: BASIC },
    });
    expect(request.json().succes).toBe(true);
    const token = await demo.signIn(PHONE_WITHOUT_CARD);
    // The card request is exempt from the content type as well, but it still needs the session
    // token.
    const virtual = await demo.fetch('/api/virtualcardissue', { headers: { authorization: BASIC, token } });
    expect(virtual.json().succes).toBe(true);
  });

  // Form-style decoding turns a literal "+" into a blank, which would spoil the phone number. Both
  // spellings have to arrive as the same number.
  it.each([
    ['a literal "+"', `+79161234567`],
    ['an encoded "+"', `%2B79161234567`],
  ])('keeps %s in the query as a plus', async (_case, phone) => {
    const answer = await demo.api(`coderequest?phonenumber=${phone}&device=`);
    expect(answer.json().succes).toBe(true);
  });

  it('answers a broken percent escape with 400 instead of failing', async () => {
    // The last escape has a single hex digit, which decodeURIComponent throws on. That must come
    // out as a refusal of the request, not as a server error.
    const answer = await demo.api('coderequest?phonenumber=%E0%A4%A&device=');
    expect(answer.status).toBe(400);
  });

  // The third row is valid JSON with a number for "id" and a string for "buildNumber", so it gets
  // past parsing and fails on the field types.
  it.each([
    ['no body', undefined],
    ['a body that is not JSON', '{"id": '],
    ['a body of the wrong shape', JSON.stringify({ id: 1, idType: '', buildNumber: 'x' })],
  ])('answers the handshake with %s with 400 and a message', async (_case, body) => {
    const answer = await demo.api('init', { method: 'POST', body });
    expect(answer.status).toBe(400);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});

describe('control surface', () => {
  it('reset brings back the seed and forgets sessions and the log', async () => {
    const token = await demo.signIn(PHONE_WITHOUT_CARD);
    // Changes the seed on purpose: this customer starts without a card, and the last check below
    // shows that the activation is gone after the reset.
    await demo.api(`cardactivation?cardnumber=${VALID_CARD_NUMBER}`, { token });
    expect((await demo.api('virtualcardissue', { token })).status).toBe(200);

    await demo.fetch('/__demo/reset', { method: 'POST' });
    // The sign-in, the activation and the card request had all been logged. The reset call itself
    // leaves no entry.
    expect((await demo.fetch('/__demo/log')).json()).toEqual([]);
    expect((await demo.api('virtualcardissue', { token })).status).toBe(401);
    const again = await demo.api(`codeverification?phonenumber=${PHONE_WITHOUT_CARD}&code=4721`);
    expect(again.json().cardavailability).toBe(false);
  });

  // Sends the object unchecked, so the tests can also post faults the server has to refuse. A path
  // is taken with or without the leading "/api/".
  const fault = (body: object) =>
    demo.fetch('/__demo/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const description = () => demo.api('loyalty_program_description');

  it('injects a status for the given number of requests on that path only', async () => {
    // The code request on another path does not use up the count. Two descriptions get 503, and
    // the third finds the fault spent and is served.
    await fault({ path: 'loyalty_program_description', status: 503, times: 2 });
    expect((await demo.api(`coderequest?phonenumber=${PHONE_WITH_CARD}`)).status).toBe(200);
    expect((await description()).status).toBe(503);
    expect((await description()).status).toBe(503);
    expect((await description()).status).toBe(200);
  });

  it('answers a malformed body until the faults are cleared', async () => {
    // Without "times" the fault does not run out, so it hits both rounds of the loop and ends only
    // with the DELETE. The status stays 200, which leaves the client nothing but the body to
    // notice it by.
    await fault({ path: '/api/loyalty_program_description', malformed: true });
    for (let i = 0; i < 2; i += 1) {
      const answer = await description();
      expect(answer.status).toBe(200);
      expect(() => JSON.parse(answer.text) as unknown).toThrow();
    }
    await demo.fetch('/__demo/faults', { method: 'DELETE' });
    expect(typeof (await description()).json()).toBe('string');
  });

  it('answers JSON of the wrong shape in place of the answer', async () => {
    await fault({ path: 'loyalty_program_description', wrongShape: true, times: 1 });
    // The real answer is a JSON string, so an empty object parses well and still has the wrong
    // type.
    expect((await description()).json()).toEqual({});
    expect(typeof (await description()).json()).toBe('string');
  });

  it('delays the answer and then serves it normally', async () => {
    await fault({ path: 'loyalty_program_description', delayMs: 300, times: 1 });
    const started = Date.now();
    const answer = await description();
    // The 10 ms of slack allow for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('closes at once while an injected delay still holds a request', async () => {
    // A server of its own, because stopping the shared one would break the tests that follow.
    const own = new DemoUnderTest();
    await own.start();
    await own.fetch('/__demo/faults', {
      method: 'POST',
      body: JSON.stringify({ path: 'cart', delayMs: 60_000 }),
    });
    // The catch is attached at once, because closing the server may cut this connection and the
    // rejection would otherwise go unhandled. No token is needed: the delay comes before the
    // checks.
    const held = own.api('cart').catch(() => null);
    // Gives the request time to reach the server and start its 60 second delay. Stopping sooner
    // could test a server that holds nothing.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const started = Date.now();
    await own.stop();
    await held;
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('injects faults before the credentials are looked at, and reset clears them', async () => {
    // The request carries no credentials, so 500 shows that the fault came first. With no count it
    // would last, and the 401 afterwards shows that the reset removed it.
    await fault({ path: 'coderequest', status: 500 });
    expect((await demo.fetch('/api/coderequest')).status).toBe(500);
    await demo.fetch('/__demo/reset', { method: 'POST' });
    expect((await demo.fetch('/api/coderequest')).status).toBe(401);
  });

  describe('on a request the service takes', () => {
    // The count replaces the quantity in the cart and is not added to it: the seed holds 1, and
    // after this call there are 2, not 3.
    const addBananas = (token: string) =>
      demo.api('cart', { method: 'POST', token, body: JSON.stringify({ productId: 'prod-05', count: 2 }) });
    // Reads the cart through the control surface, so it neither meets the fault on "cart" nor uses
    // it up. A product that is not in the cart counts as 0.
    const bananasHeld = async () => {
      const customer = await demo.fetch(`/__demo/customer?phone=${encodeURIComponent(PHONE_WITH_CARD)}`);
      return (customer.json().carts['store-1'] as Record<string, number>)['prod-05'] ?? 0;
    };
    const isJson = (text: string) => {
      try {
        JSON.parse(text);
        return true;
      } catch {
        return false;
      }
    };

    // A null text stands for any body that JSON.parse refuses. Rows without a status expect 200,
    // the default for an injected answer.
    it.each([
      ['a status', { status: 500 }, 500, '{"message":"Injected fault"}'],
      ['an unreadable body', { malformed: true }, 200, null],
      ['JSON of the wrong shape', { wrongShape: true }, 200, '{}'],
      ['an error after a delay', { status: 503, delayMs: 200 }, 503, '{"message":"Injected fault"}'],
    ])('applies it first and then answers %s', async (_case, faultBody, status, text) => {
      const token = await demo.signIn(PHONE_WITH_CARD);
      // One time only, so that the repeated call at the end of the test gets the real answer.
      await fault({ path: 'cart', afterApplied: true, times: 1, ...faultBody });
      const answer = await addBananas(token);
      expect(answer.status).toBe(status);
      if (text === null) expect(isJson(answer.text)).toBe(false);
      else expect(answer.text).toBe(text);
      // The client saw an error or an unusable body, yet the cart went from 1 to 2. A client that
      // retries must be ready for this.
      expect(await bananasHeld()).toBe(2);
      expect((await addBananas(token)).status).toBe(200);
    });

    it('with only a delay holds the effect while the real answer is still on its way', async () => {
      const token = await demo.signIn(PHONE_WITH_CARD);
      await fault({ path: 'cart', afterApplied: true, delayMs: 1500, times: 1 });
      let answered = false;
      const answer = addBananas(token).finally(() => {
        answered = true;
      });
      // Polls without a pause to catch the change well inside the 1500 ms. If the effect never
      // came, the loop would run until the test timed out.
      while ((await bananasHeld()) !== 2) await new Promise((resolve) => setImmediate(resolve));
      // The flag is set once the call settles, so the cart already holds 2 while the client is
      // still waiting.
      expect(answered).toBe(false);
      expect((await answer).status).toBe(200);
    });

    it('without it answers the fault and leaves the service as it was', async () => {
      const token = await demo.signIn(PHONE_WITH_CARD);
      await fault({ path: 'cart', status: 500, times: 1 });
      expect((await addBananas(token)).status).toBe(500);
      // Still the seed's quantity: a fault that comes first keeps the request from reaching the
      // cart.
      expect(await bananasHeld()).toBe(1);
    });
  });

  it.each([
    ['no path', { status: 500 }],
    ['a status out of range', { path: 'cart', status: 42 }],
    ['zero times', { path: 'cart', times: 0 }],
  ])('refuses a fault with %s', async (_case, body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('sign-in', () => {
  it('runs code request, verification and card activation for a customer without a card', async () => {
    const request = await demo.api(`coderequest?phonenumber=${PHONE_WITHOUT_CARD}&device=`);
    expect(request.json()).toEqual({ succes: true, message: expect.any(String) });

    // A wrong code is refused in the body and does not use up the right one, which is accepted
    // next.
    const wrong = await demo.api(`codeverification?phonenumber=${PHONE_WITHOUT_CARD}&code=1234`);
    expect(wrong.json()).toEqual({ succes: false, message: 'Неверный код.' });

    const verified = await demo.api(`codeverification?phonenumber=${PHONE_WITHOUT_CARD}&code=4721`);
    // The token differs each time, so it is taken out and the remaining fields are compared
    // exactly.
    const { token, ...rest } = verified.json();
    expect(rest).toEqual({ succes: true, message: '', cardavailability: false });

    // The refused number leaves the session as it was, and the same token then activates a valid
    // card.
    const refused = await demo.api(`cardactivation?cardnumber=${INVALID_CARD_NUMBER}`, { token });
    expect(refused.json()).toEqual({ succes: false, message: 'Карта не найдена.' });
    const activated = await demo.api(`cardactivation?cardnumber=${VALID_CARD_NUMBER}`, { token });
    expect(activated.json()).toEqual({ succes: true, message: '' });

    // Verifying again with the same code works, and the answer now reports the card activated
    // above.
    const next = await demo.api(`codeverification?phonenumber=${PHONE_WITHOUT_CARD}&code=4721`);
    expect(next.json().cardavailability).toBe(true);
  });

  // The last number is not one of the seed's named phones: such a customer can sign in as well and
  // simply has no card.
  it.each([
    [PHONE_WITH_CARD, true],
    [PHONE_WITHOUT_CARD, false],
    ['+79990001122', false],
  ])('tells whether %s has a card', async (phone, hasCard) => {
    const answer = await demo.api(`codeverification?phonenumber=${phone}&code=4721`);
    expect(answer.json()).toMatchObject({ succes: true, cardavailability: hasCard });
  });

  // The outcome depends on the customer: no card yet, one refused by rule, and one who already has
  // a card.
  it.each([
    [PHONE_WITHOUT_CARD, { succes: true, message: '' }],
    [PHONE_VIRTUAL_REFUSED, { succes: false, message: VIRTUAL_CARD_REFUSAL }],
    [PHONE_WITH_CARD, { succes: false, message: expect.any(String) }],
  ])('answers a virtual card request of %s', async (phone, expected) => {
    const token = await demo.signIn(phone);
    expect((await demo.api('virtualcardissue', { token })).json()).toEqual(expected);
  });

  // The second number is one digit short of the eleven in a full one, and an empty value gets the
  // same message.
  it.each([
    [PHONE_REFUSED, CODE_REQUEST_REFUSAL],
    ['+7916123456', 'Неверный формат номера телефона.'],
    ['', 'Неверный формат номера телефона.'],
  ])('refuses a code request for %p with a message', async (phone, message) => {
    const answer = await demo.api(`coderequest?phonenumber=${phone}&device=`);
    expect(answer.json()).toEqual({ succes: false, message });
  });

  it('hands out the loyalty parameters and the server clock in the handshake', async () => {
    const settings = (await demo.api('init', { method: 'POST', body: INIT_BODY })).json();
    expect(settings).toEqual({
      fileStorageParameters: {
        endPoint: expect.any(String),
        accessKey: expect.any(String),
        secretKey: expect.any(String),
      },
      loyaltyProgramParameters: { codeDuration: 30, key: expect.any(String) },
      applicationBuild: 0,
      serverTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
    });
    // The server time carries no zone, and Date.parse would read it as local time. The added "Z"
    // makes it UTC, so the check holds in any time zone.
    expect(Math.abs(Date.parse(`${settings.serverTime}Z`) - Date.now())).toBeLessThan(5000);
  });
});
