import { Session } from '@/core/session/Session';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { GENERIC_ERROR_MESSAGE, serviceMessage } from './signInMessages';
import { type SessionWriter, type SignInRequestsFactory } from './signInRequests';

/** Both events carry the phone as "+7" followed by ten digits. */
export type FlashCallCodeEvent =
  | { readonly type: 'CodeSubmitted'; readonly code: string; readonly phone: string }
  | { readonly type: 'CallAgainAsked'; readonly phone: string };

export type FlashCallCodeState =
  | { readonly type: 'FlashCallCodeInitial' }
  | { readonly type: 'FlashCallCodeChecking' }
  | { readonly type: 'CodeVerified'; readonly hasCard: boolean }
  | { readonly type: 'CallRequested' }
  | { readonly type: 'FlashCallCodeError'; readonly message: string };

const genericError: FlashCallCodeState = { type: 'FlashCallCodeError', message: GENERIC_ERROR_MESSAGE };

/** Checks the flash-call code, stores the session it yields, and orders another call. */
export class FlashCallCodeViewModel extends ViewModel<FlashCallCodeEvent, FlashCallCodeState> {
  private checkRunning = false;

  protected readonly handlers: EventHandlers<FlashCallCodeEvent> = {
    CodeSubmitted: async ({ code, phone }) => {
      // Not the state: an answer to another call, arriving meanwhile, replaces the checking state.
      if (this.checkRunning) return;
      this.checkRunning = true;
      this.emit({ type: 'FlashCallCodeChecking' });
      let outcome: FlashCallCodeState;
      try {
        outcome = await this.check(code, phone);
      } finally {
        this.checkRunning = false;
      }
      this.emit(outcome);
    },
    CallAgainAsked: async ({ phone }) => {
      // The customer can only order the call again, so a failure of any kind shows the generic text.
      const answer = await this.requests()
        .requestCode(phone)
        .catch(() => undefined);
      switch (answer?.succes) {
        case undefined:
          this.emit(genericError);
          break;
        case true:
          this.emit({ type: 'CallRequested' });
          break;
        case false:
          this.emit({ type: 'FlashCallCodeError', message: serviceMessage(answer.message) });
          break;
      }
    },
  };

  constructor(
    private readonly requests: SignInRequestsFactory,
    private readonly session: SessionWriter,
  ) {
    super({ type: 'FlashCallCodeInitial' });
  }

  /** True from the checking state until the check's own outcome is published. */
  get checking(): boolean {
    return this.checkRunning;
  }

  verifyCode(code: string, phone: string): void {
    this.add({ type: 'CodeSubmitted', code, phone });
  }

  callAgain(phone: string): void {
    this.add({ type: 'CallAgainAsked', phone });
  }

  private async check(code: string, phone: string): Promise<FlashCallCodeState> {
    const answer = await this.requests()
      .verifyCode(code, phone)
      .catch(() => undefined);
    switch (answer?.succes) {
      case undefined:
        return genericError;
      case false:
        return { type: 'FlashCallCodeError', message: serviceMessage(answer.message) };
      case true:
        break;
    }
    const { token, cardavailability } = answer;
    // An acceptance without a usable token or without the card flag cannot make a session; storing it
    // would replace a good one and leave the customer nowhere.
    if (token === undefined || token === '' || cardavailability === undefined) {
      return genericError;
    }
    try {
      await this.session.setSession(new Session(token, cardavailability));
    } catch {
      return genericError;
    }
    return { type: 'CodeVerified', hasCard: cardavailability };
  }
}
