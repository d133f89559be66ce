/*
 * Checks that `decodeJson` turns text into a schema's value, and that parse and schema failures
 * alike surface as a DecodingError describing the problem without quoting the answer.
 */
import { z } from 'zod';

import { DecodingError } from './DecodingError';
import { decodeJson } from './json';

const schema = z.object({ id: z.string(), count: z.number() });

describe('decodeJson', () => {
  it('reads a JSON text with the schema', () => {
    // The undeclared `extra` key is dropped, not refused.
    expect(decodeJson('{"id":"a","count":2,"extra":true}', schema)).toEqual({ id: 'a', count: 2 });
    expect(decodeJson('"Текст программы"', z.string())).toBe('Текст программы');
  });

  it.each([
    ['a text that is not JSON', '{"id": "secret-value", "count": tru', 'the answer is not JSON'],
    ['a missing key', '{"id":"secret-value"}', 'count:'],
    ['a list where an object is expected', '[{"id":"secret-value","count":1}]', '(root):'],
    ['a value of another kind', '{"id":"secret-value","count":"2"}', 'count:'],
  ])(
    'fails on %s with a decoding error that names the problem but not the answer',
    (_case, text, problem) => {
      // Stays undefined if nothing is thrown, so the instance check below then fails.
      let thrown: unknown;
      try {
        decodeJson(text, schema, 'the cart');
      } catch (error) {
        thrown = error;
      }

      expect(thrown).toBeInstanceOf(DecodingError);
      const message = (thrown as Error).message;
      expect(message).toContain('Cannot read the cart');
      expect(message).toContain(problem);
      // Every failing text contains this marker, so an echoed answer would be caught.
      expect(message).not.toContain('secret-value');
    },
  );
});
