import { AuthApi } from '@/core/api/AuthApi';
import { type ServiceAccess } from '@/core/api/ServiceAccess';
import { type SessionRepository } from '@/core/session/SessionRepository';

/** The sign-in and card requests the pages' view models make. */
export type SignInRequests = Pick<
  AuthApi,
  'requestCode' | 'verifyCode' | 'activateCard' | 'issueVirtualCard' | 'cardExists'
>;

/** Gives a fresh request object for each request, as the requests share nothing between calls. */
export type SignInRequestsFactory = () => SignInRequests;

export function authApiFactory(access: ServiceAccess): SignInRequestsFactory {
  return () => new AuthApi(access);
}

/** What the sign-in pages change the session through; the session gate follows the result. */
export type SessionWriter = Pick<SessionRepository, 'setSession' | 'markCardActivated' | 'signOut'>;
