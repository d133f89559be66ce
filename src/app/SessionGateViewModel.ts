import { type Observable } from 'rxjs';

import { type Item } from '@/core/repository/Item';
import { type Session } from '@/core/session/Session';
import { type EventHandlers, ViewModel } from '@/core/viewmodel/ViewModel';

/** What the gate needs of the session repository: start the restore and follow the session. */
export interface SessionSource {
  init(): void;
  readonly stream: Observable<Item<Session>>;
}

export type SessionGateEvent = { readonly type: 'SessionGateStarted' };

export type SessionGateState =
  | { readonly type: 'SessionUnknown' }
  | { readonly type: 'SignedOut' }
  | { readonly type: 'SignedIn' }
  | { readonly type: 'SessionGateError'; readonly error: unknown };

const sessionUnknown: SessionGateState = { type: 'SessionUnknown' };
const signedOut: SessionGateState = { type: 'SignedOut' };
const signedIn: SessionGateState = { type: 'SignedIn' };

/** The gate state for one item of the session stream. */
export function sessionGateStateOf(item: Item<Session>): SessionGateState {
  switch (item.kind) {
    case 'empty':
      return sessionUnknown;
    case 'error':
      return { type: 'SessionGateError', error: item.error };
    case 'value':
      return item.value.hasCard && item.value.hasToken ? signedIn : signedOut;
  }
}

/**
 * Follows the published session and says which area to show. Equal states are not published again, so a
 * second signed-out session keeps the sign-in pages as they are.
 */
export class SessionGateViewModel extends ViewModel<SessionGateEvent, SessionGateState> {
  protected readonly handlers: EventHandlers<SessionGateEvent> = {
    SessionGateStarted: () => {
      this.subscribe(this.sessions.stream, (item) => this.emit(sessionGateStateOf(item)));
    },
  };

  constructor(private readonly sessions: SessionSource) {
    super(sessionUnknown);
    sessions.init();
    this.add({ type: 'SessionGateStarted' });
  }
}
