import { type CardActivationResult } from '@/core/api/CardActivationResponse';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';
import { GENERIC_ERROR_MESSAGE, serviceMessage } from './signInMessages';
import { type SessionWriter, type SignInRequestsFactory } from './signInRequests';

export type CardActivationEvent =
  | { readonly type: 'CardNumberSubmitted'; readonly cardNumber: string }
  | { readonly type: 'VirtualCardAsked' }
  | { readonly type: 'SessionRejectionHandled' };

/**
 * A refusal carries the service's own message and names the request it belongs to, while a failure
 * is shared by both requests.
 */
export type CardActivationState =
  | { readonly type: 'CardActivationInitial' }
  | { readonly type: 'CardActivationLoading' }
  | { readonly type: 'CardActivated' }
  | { readonly type: 'CardActivationRejected'; readonly message: string }
  | { readonly type: 'VirtualCardIssued' }
  | { readonly type: 'VirtualCardRejected'; readonly message: string }
  | { readonly type: 'CardActivationUnauthorized' }
  | { readonly type: 'CardActivationFailure'; readonly message: string };

const failure: CardActivationState = { type: 'CardActivationFailure', message: GENERIC_ERROR_MESSAGE };

/** Activates a plastic card or asks for a virtual one, with the token the code check produced. */
export class CardActivationViewModel extends ViewModel<CardActivationEvent, CardActivationState> {
  /**
   * The request functions call the factory when a request runs, not when this table is built.
   */
  protected readonly handlers: EventHandlers<CardActivationEvent> = {
    CardNumberSubmitted: ({ cardNumber }) =>
      this.run(
        () => this.requests().activateCard(cardNumber),
        { type: 'CardActivated' },
        (message) => ({ type: 'CardActivationRejected', message }),
      ),
    VirtualCardAsked: () =>
      this.run(
        () => this.requests().issueVirtualCard(),
        { type: 'VirtualCardIssued' },
        (message) => ({ type: 'VirtualCardRejected', message }),
      ),
    SessionRejectionHandled: () => this.session.signOut(),
  };

  constructor(
    private readonly requests: SignInRequestsFactory,
    private readonly session: SessionWriter,
  ) {
    super({ type: 'CardActivationInitial' });
  }

  activate(cardNumber: string): void {
    this.add({ type: 'CardNumberSubmitted', cardNumber });
  }

  issueVirtualCard(): void {
    this.add({ type: 'VirtualCardAsked' });
  }

  signOut(): void {
    this.add({ type: 'SessionRejectionHandled' });
  }

  /**
   * A request whose answer was lost may have activated the card, and a refusal may only mean that a card
   * is bound already: in both cases the card state is read before anything is told, and a card that
   * exists lets the customer in as a successful activation does.
   */
  private async run(
    request: () => Promise<CardActivationResult>,
    success: CardActivationState,
    refusal: (message: string) => CardActivationState,
  ): Promise<void> {
    if (this.state.type === 'CardActivationLoading') return;
    this.emit({ type: 'CardActivationLoading' });
    const result = await request();
    switch (result.kind) {
      case 'none':
        if (result.failure === 'unknown' && (await this.cardExists())) break;
        this.emit(failure);
        return;
      case 'unauthorised':
        this.emit({ type: 'CardActivationUnauthorized' });
        return;
      case 'response':
        if (!result.response.succes && !(await this.cardExists())) {
          this.emit(refusal(serviceMessage(result.response.message)));
          return;
        }
        break;
    }
    try {
      await this.session.markCardActivated();
    } catch {
      // The card is the customer's now, but the device could not record it: say so rather than hang.
      this.emit(failure);
      return;
    }
    this.emit(success);
  }

  /** False also when the card state cannot be read: the failure or refusal is then told as it came. */
  private async cardExists(): Promise<boolean> {
    try {
      return await this.requests().cardExists();
    } catch {
      return false;
    }
  }
}
