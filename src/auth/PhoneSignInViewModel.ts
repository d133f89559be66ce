import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { GENERIC_ERROR_MESSAGE, serviceMessage } from './signInMessages';
import { type SignInRequestsFactory } from './signInRequests';

/** How long the page has been shown before it asks the customer to sign in again. */
export const REAUTH_HINT_DELAY_MS = 500;

export type PhoneSignInEvent =
  /** phone: "+7" followed by ten digits. */
  { readonly type: 'PhoneNumberSubmitted'; readonly phone: string } | { readonly type: 'ReauthHintAsked' };

export type PhoneSignInState =
  | { readonly type: 'PhoneSignInInitial' }
  | { readonly type: 'PhoneSignInLoading' }
  | { readonly type: 'CodeRequested' }
  | { readonly type: 'PhoneSignInError'; readonly message: string }
  | { readonly type: 'ReauthRequired' };

/** Orders the flash call for a telephone number. */
export class PhoneSignInViewModel extends ViewModel<PhoneSignInEvent, PhoneSignInState> {
  private hintTimer: ReturnType<typeof setTimeout> | undefined;

  protected readonly handlers: EventHandlers<PhoneSignInEvent> = {
    PhoneNumberSubmitted: async ({ phone }) => {
      // A second press that slips past the loading layer must not order a second call.
      if (this.state.type === 'PhoneSignInLoading') return;
      this.emit({ type: 'PhoneSignInLoading' });
      // The customer can only order the call again, so a failure of any kind shows the generic text.
      const answer = await this.requests()
        .requestCode(phone)
        .catch(() => undefined);
      switch (answer?.succes) {
        case undefined:
          this.emit({ type: 'PhoneSignInError', message: GENERIC_ERROR_MESSAGE });
          break;
        case true:
          this.emit({ type: 'CodeRequested' });
          break;
        case false:
          this.emit({ type: 'PhoneSignInError', message: serviceMessage(answer.message) });
          break;
      }
    },
    ReauthHintAsked: () => {
      clearTimeout(this.hintTimer);
      this.hintTimer = setTimeout(() => this.emit({ type: 'ReauthRequired' }), REAUTH_HINT_DELAY_MS);
    },
  };

  constructor(private readonly requests: SignInRequestsFactory) {
    super({ type: 'PhoneSignInInitial' });
  }

  requestCode(phone: string): void {
    this.add({ type: 'PhoneNumberSubmitted', phone });
  }

  showReauthHint(): void {
    this.add({ type: 'ReauthHintAsked' });
  }

  override close(): void {
    clearTimeout(this.hintTimer);
    super.close();
  }
}
