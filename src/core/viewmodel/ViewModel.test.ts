/*
 * Tests the ViewModel base class through two small subclasses: one collects its failures in an
 * onError override, the other leaves them to the default, which calls the mocked reportError.
 * Events go in through add or the timer stream, and the tests read the resulting states, emissions
 * and failures. Asynchronous handlers stop at a deferred answer that the test resolves, so it
 * decides what happens before and after the answer.
 */
import { Subject } from 'rxjs';

import { type Deferred, deferred } from '@/core/repository/deferred';
import { reportError } from '@/core/telemetry/telemetry';
import { type EventHandlers, ViewModel } from './ViewModel';
import { settle } from '@/core/testing/settle';

// CodeViewModel overrides onError, so the calls recorded here come from PlainViewModel alone; the
// exact call list expected below relies on that.
jest.mock('@/core/telemetry/telemetry', () => ({ reportError: jest.fn() }));

type CodeEvent =
  | { readonly type: 'codeSent'; readonly code: string }
  | { readonly type: 'callRequested' }
  | { readonly type: 'timerTicked'; readonly left: number };

type CodeState =
  | { readonly type: 'initial' }
  | { readonly type: 'checking' }
  | { readonly type: 'error'; readonly message: string }
  | { readonly type: 'verified'; readonly hasCard: boolean };

/** A small view model in the shape the pages use: one handler per event, async answers. */
class CodeViewModel extends ViewModel<CodeEvent, CodeState> {
  /**
   * One entry per codeSent event, in order of arrival; a test resolves an answer by its index.
   */
  readonly answers: Deferred<boolean>[] = [];
  readonly failures: unknown[] = [];
  readonly ticks: number[] = [];

  protected readonly handlers: EventHandlers<CodeEvent> = {
    codeSent: async (event) => {
      // Runs before the first await, so the state has already changed when add returns.
      this.emit({ type: 'checking' });
      const answer = deferred<boolean>();
      this.answers.push(answer);
      // A throw inside an async function becomes a rejection, so this failure reaches onError
      // through the promise and not through the try block in add.
      if (event.code === '') {
        throw new Error('no code');
      }
      this.emit({ type: 'verified', hasCard: await answer.promise });
    },
    callRequested: () => this.emit({ type: 'error', message: 'Ожидайте вызов' }),
    timerTicked: (event) => {
      this.ticks.push(event.left);
    },
  };

  constructor(readonly timer = new Subject<number>()) {
    super({ type: 'initial' });
    // Field initialisers run right after super returns, so handlers is already set when the stream
    // is followed, even if it emitted at once.
    this.subscribe(timer, (left) => this.add({ type: 'timerTicked', left }));
  }

  protected override onError(error: unknown): void {
    this.failures.push(error);
  }
}

/** A view model that shows none of its failures itself. */
class PlainViewModel extends ViewModel<CodeEvent, CodeState> {
  protected readonly handlers: EventHandlers<CodeEvent> = {
    // Rejects, whereas callRequested throws synchronously: the two take different paths through
    // add to the same onError.
    codeSent: async () => {
      throw new Error('rejected');
    },
    callRequested: () => {
      throw new Error('thrown');
    },
    timerTicked: () => undefined,
  };

  constructor(timer: Subject<number>) {
    super({ type: 'initial' });
    // Values are ignored; the stream is followed for its error, which subscribe passes to onError.
    this.subscribe(timer, () => undefined);
  }
}

// A handler map without every event must not compile.
export class Incomplete extends ViewModel<CodeEvent, CodeState> {
  // @ts-expect-error -- "timerTicked" has no handler
  protected readonly handlers: EventHandlers<CodeEvent> = {
    codeSent: () => undefined,
    callRequested: () => undefined,
  };
}

/**
 * Call it before adding events: states begins with the current state, but emissions replays
 * nothing that was emitted earlier.
 */
function record(viewModel: CodeViewModel) {
  const states: CodeState[] = [];
  const emissions: CodeState[] = [];
  viewModel.states.subscribe((state) => states.push(state));
  viewModel.emissions.subscribe((state) => emissions.push(state));
  return { states, emissions };
}

describe('ViewModel', () => {
  it('hands each event to its own handler and publishes the states it emits', async () => {
    const viewModel = new CodeViewModel();
    const { states } = record(viewModel);
    viewModel.add({ type: 'codeSent', code: '4721' });
    expect(viewModel.state).toEqual({ type: 'checking' });
    viewModel.answers[0]!.resolve(true);
    // The handler resumes in a promise callback after resolve, so verified is not published until
    // pending work has run.
    await settle();
    viewModel.timer.next(119);

    expect(states).toEqual([{ type: 'initial' }, { type: 'checking' }, { type: 'verified', hasCard: true }]);
    expect(viewModel.ticks).toEqual([119]);
  });

  it('does not republish an equal state, but tells every emission to those who ask', () => {
    const viewModel = new CodeViewModel();
    const { states, emissions } = record(viewModel);
    viewModel.add({ type: 'callRequested' });
    viewModel.add({ type: 'callRequested' });

    const shown = { type: 'error', message: 'Ожидайте вызов' };
    expect(states).toEqual([{ type: 'initial' }, shown]);
    // The initial state is missing here because it was never emitted, and the repeated error
    // appears twice.
    expect(emissions).toEqual([shown, shown]);
  });

  it('hands a failing handler’s error to onError instead of losing it', async () => {
    const viewModel = new CodeViewModel();
    viewModel.add({ type: 'codeSent', code: '' });
    await settle();
    expect(viewModel.failures).toEqual([new Error('no code')]);
    // A failure emits no state by itself, so the view stays at checking unless onError does
    // something about it.
    expect(viewModel.state).toEqual({ type: 'checking' });
  });

  it('reports to crash reporting every failure that no override takes', async () => {
    const timer = new Subject<number>();
    const viewModel = new PlainViewModel(timer);
    viewModel.add({ type: 'codeSent', code: '4721' });
    viewModel.add({ type: 'callRequested' });
    timer.error(new Error('stream'));
    await settle();

    // The rejected event was added first but comes last: its error arrives in a promise callback,
    // while the other two are reported synchronously.
    expect(jest.mocked(reportError).mock.calls).toEqual([
      [new Error('thrown')],
      [new Error('stream')],
      [new Error('rejected')],
    ]);
  });

  it('stops everything on close: events, late answers and followed streams', async () => {
    const viewModel = new CodeViewModel();
    const { states } = record(viewModel);
    let completed = false;
    viewModel.states.subscribe({ complete: () => (completed = true) });
    viewModel.add({ type: 'codeSent', code: '4721' });
    // Closes while the handler still waits for its answer; the verified state it emits afterwards
    // is dropped.
    viewModel.close();

    viewModel.answers[0]!.resolve(false);
    await settle();
    viewModel.add({ type: 'callRequested' });
    viewModel.timer.next(5);

    expect(states).toEqual([{ type: 'initial' }, { type: 'checking' }]);
    expect(viewModel.ticks).toEqual([]);
    // Closing unsubscribed from the timer, so the tick above had no listener.
    expect(viewModel.timer.observed).toBe(false);
    expect(completed).toBe(true);
    expect(viewModel.isClosed).toBe(true);
  });
});
