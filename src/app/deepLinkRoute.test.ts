/*
 * Fixes which link texts open a route and which open nothing, and how a link is taken from a push
 * message. The host picks the route and the query parameter belonging to that route fills its
 * arguments; a link that does not fit gives undefined instead of throwing.
 */
import { PushMessage } from '@/core/push/PushMessage';
import { buildDeepLinkRoute, pushMessageDeepLink } from './deepLinkRoute';

describe('buildDeepLinkRoute', () => {
  // The scheme is free apart from http and https, and host case, port, path and fragment do not
  // matter. An empty id is kept as it is. In the last row %D0%BC is the UTF-8 form of "м" and %20
  // a space, giving "м 1"; of two productId values the first wins.
  it.each([
    ['velmora://product?productId=42', { name: 'product', args: { productId: '42' } }],
    ['velmora://order?orderId=7', { name: 'order', args: { orderId: '7' } }],
    ['velmora://promo-details?promotionId=p1', { name: 'promo-details', args: { promotionId: 'p1' } }],
    ['velmora://receipt-details?receiptId=r1', { name: 'receipt-details', args: { receiptId: 'r1' } }],
    [
      'velmora://promo-code-details?promotionId=o1',
      { name: 'promo-code-details', args: { promotionId: 'o1' } },
    ],
    ['velmora://questionnaire?subjectId=s1', { name: 'questionnaire', args: { subjectId: 's1' } }],
    ['x://PRODUCT?productId=42', { name: 'product', args: { productId: '42' } }],
    ['VELMORA://Product/any/path?productId=42&from=push', { name: 'product', args: { productId: '42' } }],
    ['x://product:8080?productId=42#top', { name: 'product', args: { productId: '42' } }],
    ['x://order?orderId=7&productId=42', { name: 'order', args: { orderId: '7' } }],
    ['x://product?productId=', { name: 'product', args: { productId: '' } }],
    ['x://product?productId=%D0%BC%201&productId=2', { name: 'product', args: { productId: 'м 1' } }],
  ])('opens %s', (link, expected) => {
    expect(buildDeepLinkRoute(link)).toEqual(expected);
  });

  // The damaged escape ends in a lone "%A", which decodeURIComponent would answer with an
  // exception; the caller must get undefined.
  it.each([
    ['no link', undefined],
    ['an empty text', ''],
    ['a text that is not a link', 'product?productId=42'],
    ['an unknown host', 'x://catalog?productId=42'],
    ['a host named only in the path', 'x://site.example/product?productId=42'],
    ['an https address', 'https://product?productId=42'],
    ['an http address', 'HTTP://product?productId=42'],
    ['a missing id', 'x://product?id=42'],
    ['a damaged escape', 'x://product?productId=%E0%A4%A'],
    ['a space in the scheme', 'x y://product?productId=42'],
  ])('opens nothing for %s', (_name, link) => {
    expect(buildDeepLinkRoute(link)).toBeUndefined();
  });
});

describe('pushMessageDeepLink', () => {
  // A value that is not text, such as 5, is dropped rather than turned into "5".
  it.each([
    [{ deepLink: 'x://order?orderId=1' }, 'x://order?orderId=1'],
    [{ deepLink: 5 }, undefined],
    [{ orderId: '1' }, undefined],
  ])('reads %j', (data, expected) => {
    expect(pushMessageDeepLink(new PushMessage(data))).toBe(expected);
  });
});
