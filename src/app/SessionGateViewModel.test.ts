/*
 * Checks how the gate's view model turns session items into gate states, and when it publishes
 * them. setUp wires a view model to a hand-driven stream and records the type of every state it
 * emits, so the tests can compare both the current state and the whole sequence.
 */
import { Subject } from 'rxjs';

import { emptyItem, errorItem, type Item, valueItem } from '@/core/repository/Item';
import { Session } from '@/core/session/Session';
import { type SessionGateState, SessionGateViewModel } from './SessionGateViewModel';

function setUp() {
  // A plain Subject does not replay, so items pushed by a test count only if the view model has
  // subscribed by the time setUp returns.
  const stream = new Subject<Item<Session>>();
  const sessions = { init: jest.fn(), stream };
  const viewModel = new SessionGateViewModel(sessions);
  const states: SessionGateState['type'][] = [];
  viewModel.states.subscribe((state) => states.push(state.type));
  return { sessions, stream, viewModel, states };
}

describe('SessionGateViewModel', () => {
  it('starts the restore at creation and waits on the splash', () => {
    const { sessions, states } = setUp();
    expect(sessions.init).toHaveBeenCalledTimes(1);
    expect(states).toEqual(['SessionUnknown']);
  });

  // Both halves are needed for SignedIn, and an empty token counts as no token even when the card
  // flag is set.
  it.each<[string, Session, SessionGateState['type']]>([
    ['a token and a card', new Session('t', true), 'SignedIn'],
    ['a token without a card', new Session('t', false), 'SignedOut'],
    ['an empty token with a card', new Session('', true), 'SignedOut'],
    ['no token with a card', new Session(undefined, true), 'SignedOut'],
    ['nothing', new Session(undefined, false), 'SignedOut'],
  ])('a session with %s gives %s', (_name, session, expected) => {
    const { stream, viewModel } = setUp();
    stream.next(valueItem(session));
    expect(viewModel.state.type).toBe(expected);
  });

  it('follows sign-in, card activation, sign-out and a failed read, publishing each change once', () => {
    const { stream, viewModel, states } = setUp();
    stream.next(emptyItem());
    stream.next(valueItem(new Session(undefined, false)));
    // The code check stores the token of a customer without a card: the sign-in pages stay as they are.
    stream.next(valueItem(new Session('t', false)));
    stream.next(valueItem(new Session('t', true)));
    stream.next(valueItem(new Session(undefined, false)));
    const failure = new Error('hasCard unreadable');
    stream.next(errorItem(failure));
    // Six items give five entries, the first being the initial state: the empty item equals that
    // state, and the session with a token but no card maps to SignedOut again, so neither is
    // published.
    expect(states).toEqual(['SessionUnknown', 'SignedOut', 'SignedIn', 'SignedOut', 'SessionGateError']);
    expect(viewModel.state).toEqual({ type: 'SessionGateError', error: failure });
  });

  it('stops following the session once closed', () => {
    const { stream, viewModel, states } = setUp();
    viewModel.close();
    // This session would give SignedIn if the subscription were still alive.
    stream.next(valueItem(new Session('t', true)));
    expect(states).toEqual(['SessionUnknown']);
  });
});
