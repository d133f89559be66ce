/*
 * Checks the two ways of building an address by comparing whole strings. `requestAddress` joins
 * base, path and an optional query for the service client, while `authQueryString` makes only the
 * query of the sign-in requests. They encode differently: the second leaves "+" as it is, which
 * `encodeURIComponent` alone would turn into "%2B".
 */
import { authQueryString } from './authQueryString';
import { requestAddress } from './requestAddress';

describe('requestAddress', () => {
  it.each([
    ['http://127.0.0.1:8787/api/', 'cart', undefined, 'http://127.0.0.1:8787/api/cart'],
    ['http://127.0.0.1:8787/api/', '/cart/import', undefined, 'http://127.0.0.1:8787/api/cart/import'],
    ['https://host//api/', 'profile', undefined, 'https://host/api/profile'],
    ['http://host/api/', 'cart', { 'store-id': 'store-1' }, 'http://host/api/cart?store-id=store-1'],
    ['http://host/api/', 'purchase_list', { count: 1 }, 'http://host/api/purchase_list?count=1'],
    [
      'http://host/api/',
      'product-hierarchy',
      { 'parent-id': undefined },
      'http://host/api/product-hierarchy',
    ],
    [
      'http://host/api/',
      'product-id-by-barcode',
      { barcode: '46 07&x=1#?/' },
      'http://host/api/product-id-by-barcode?barcode=46%2007%26x%3D1%23%3F%2F',
    ],
  ])('%s + %s with %j is %s', (baseUrl, path, query, address) => {
    expect(requestAddress(baseUrl, path, query)).toBe(address);
  });
});

describe('authQueryString', () => {
  it.each([
    [
      'a phone number keeps its "+"',
      [
        ['phonenumber', '+79161234567'],
        ['device', ''],
      ],
      'phonenumber=+79161234567&device=',
    ],
    [
      'pairs keep their order',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      'b=2&a=1',
    ],
    [
      'the characters that end or split a query',
      [['cardnumber', '1 2&3=4#5?6']],
      'cardnumber=1%202%263%3D4%235%3F6',
    ],
    ['other unsafe characters', [['code', '%/\\"<>\n']], 'code=%25%2F%5C%22%3C%3E%0A'],
    ['letters of any script', [['name', 'Ёж']], 'name=%D0%81%D0%B6'],
    ['no pairs', [], ''],
  ] as [string, [string, string][], string][])('%s', (_case, pairs, query) => {
    // Empty values keep their "=", as in "device=", and no pairs give an empty text; adding the
    // "?" is up to the caller.
    expect(authQueryString(pairs)).toBe(query);
  });
});
