/*
 * Checks which searches reach the history when typing, blurring and tapping an entry come in
 * different orders. Each case is a script of steps fed to a fresh SearchCompletion, and the
 * collected texts must match the expected list exactly.
 */
import { SearchCompletion } from './SearchCompletion';

/** Replays what the field and the history rows report, and lists the texts that go into the history. */
function replay(steps: readonly (readonly [string, string] | readonly [string, string, string])[]): string[] {
  const completion = new SearchCompletion();
  const submitted: string[] = [];
  for (const [step, text, typed] of steps) {
    // The step's text is not passed on: edited only forgets the awaited echo and the last reported
    // text, so 'молоко' typed after its own tap counts again.
    if (step === 'type') completion.edited();
    if (step === 'complete' && completion.completed(text)) submitted.push(text);
    if (step === 'tap') {
      // With 'молоко' tapped over 'мо', selected returns 'мо'; a following 'complete' with
      // 'молоко' is the echo and adds nothing.
      const pending = completion.selected(text, typed ?? '');
      if (pending !== undefined) submitted.push(pending);
    }
  }
  return submitted;
}

describe('SearchCompletion', () => {
  it.each([
    [
      'phone: an empty field, tap, blur with the entry',
      [
        ['tap', 'молоко', ''],
        ['complete', 'молоко'],
      ],
      [],
    ],
    [
      'phone: two letters, tap, blur with the entry',
      [
        ['type', 'мо'],
        ['tap', 'молоко', 'мо'],
        ['complete', 'молоко'],
      ],
      ['мо'],
    ],
    [
      'browser: two letters, blur, then the tap',
      [
        ['type', 'мо'],
        ['complete', 'мо'],
        ['tap', 'молоко', 'мо'],
      ],
      ['мо'],
    ],
    ['browser: an empty field, the tap, no blur', [['tap', 'молоко', '']], []],
    [
      'a later search of the entry after typing again',
      [
        ['tap', 'молоко', ''],
        ['type', 'молоко'],
        ['complete', 'молоко'],
      ],
      ['молоко'],
    ],
    [
      'the done key',
      [
        ['type', 'кефир'],
        ['complete', 'кефир'],
      ],
      ['кефир'],
    ],
  ] as const)('%s: the history gets exactly the typed searches', (_case, steps, expected) => {
    expect(replay(steps)).toEqual(expected);
  });
});
