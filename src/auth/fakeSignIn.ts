/*
 * Builds jest mocks in the shapes of the sign-in requests and the session writer, so tests can
 * drive the pages without a service. Each call makes a new set, so one test's counts and answers
 * do not reach another's.
 */
import { type CardActivationResult } from '@/core/api/CardActivationResponse';
import { CodeRequestResponse } from '@/core/api/CodeRequestResponse';
import { CodeVerificationResponse } from '@/core/api/CodeVerificationResponse';
import { type SessionWriter, type SignInRequests } from './signInRequests';

/** Fake sign-in requests answering as configured, and a fake session that records what is written. */
export function fakeSignIn() {
  // By default a call and a code succeed for a customer with a card, while both card requests end
  // as offline.
  const requests = {
    requestCode: jest.fn(async (_phone: string) => new CodeRequestResponse(true, 'Вам поступит звонок')),
    verifyCode: jest.fn(
      async (_code: string, _phone: string) => new CodeVerificationResponse(true, '', true, 'token-1'),
    ),
    activateCard: jest.fn(async (_cardNumber: string): Promise<CardActivationResult> => ({
      kind: 'none',
      failure: 'offline',
    })),
    issueVirtualCard: jest.fn(async (): Promise<CardActivationResult> => ({
      kind: 'none',
      failure: 'offline',
    })),
    cardExists: jest.fn(async (): Promise<boolean> => false),
  } satisfies SignInRequests;
  // Hands out the same requests object each time, so its mocks count across requests.
  const created = jest.fn(() => requests);
  const session = {
    setSession: jest.fn(async () => undefined),
    markCardActivated: jest.fn(async () => undefined),
    signOut: jest.fn(async () => undefined),
  } satisfies SessionWriter;
  return { requests, created, session };
}
