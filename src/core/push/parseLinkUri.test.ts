/*
 * Feeds parseLinkUri a table of texts and compares the scheme, host and query it returns, or
 * undefined where it turns the text down. A second table holds very long links and limits the time
 * spent on them.
 */
import { type LinkUri, parseLinkUri } from './parseLinkUri';

/**
 * Turns the query map into a plain object, so that the table can state expected results as
 * literals.
 */
function parts(link: LinkUri | undefined) {
  return link === undefined ? undefined : { ...link, query: Object.fromEntries(link.query) };
}

describe('parseLinkUri', () => {
  // In the row with repeated keys, a stays 1 because the first value wins, b without an equals
  // sign gets an empty text, =c gets an empty key, and the gap between the two ampersands is
  // skipped. The row after it shows that only the first question mark separates, which leaves
  // b/c?d as a key.
  it.each<[string, ReturnType<typeof parts>]>([
    [
      'velmora://Promo-Details/push?promotionId=promo-coffee&from=push',
      {
        scheme: 'velmora',
        host: 'Promo-Details',
        query: { promotionId: 'promo-coffee', from: 'push' },
      },
    ],
    [
      '  HTTPS://user:pw@shop.example:8443/p?productId=42#top \n',
      {
        scheme: 'https',
        host: 'shop.example',
        query: { productId: '42' },
      },
    ],
    [
      'x://[::1]:80/?a=1&a=2&b&=c&&d=%D0%BA',
      { scheme: 'x', host: '[::1]', query: { a: '1', b: '', '': 'c', d: 'к' } },
    ],
    ['x://a?b/c?d=e', { scheme: 'x', host: 'a', query: { 'b/c?d': 'e' } }],
    ['x:product?productId=42', { scheme: 'x', host: '', query: { productId: '42' } }],
    ['x:/path//a?q=1', { scheme: 'x', host: '', query: { q: '1' } }],
    ['x://ho%20st/', { scheme: 'x', host: 'ho st', query: {} }],
    ['x://a#frag?not=query', { scheme: 'x', host: 'a', query: {} }],
    ['x://a\nb/c?k=v', { scheme: 'x', host: 'a\nb', query: { k: 'v' } }],
    ['x://a#\nb', undefined],
    ['x://a?q=1#x\u2028y', undefined],
    ['x://host:port/', undefined],
    ['x://a?q=%E0%A4%A', undefined],
    ['1x://a', undefined],
    ['no link', undefined],
    ['', undefined],
  ])('%j', (text, expected) => {
    expect(parts(parseLinkUri(text))).toEqual(expected);
  });

  // A link that does not parse used to hold the thread for seconds at 40 KB.
  it.each([
    'x://' + 'a'.repeat(200_000) + '#\nb',
    'x://' + 'a:'.repeat(100_000) + '?q=1',
    'x:' + '/'.repeat(200_000),
  ])('reads a 200 KB link in well under a frame', (text) => {
    const started = performance.now();
    // The result is ignored because only the time counts: the first two links give undefined, the
    // third an empty host.
    parseLinkUri(text);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
