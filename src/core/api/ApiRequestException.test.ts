import { ApiRequestException } from './ApiRequestException';

describe('ApiRequestException', () => {
  it.each([
    [
      'every part',
      new ApiRequestException('cart', 404, 'Not Found'),
      "В запросе'cart' произошла ошибка: 404 Not Found",
    ],
    [
      'the base address alone, as a failed request ends',
      new ApiRequestException('http://127.0.0.1:8787/api/'),
      "В запросе'http://127.0.0.1:8787/api/' произошла ошибка: null null",
    ],
    ['nothing', new ApiRequestException(), "В запросе'null' произошла ошибка: null null"],
    [
      'an empty status text',
      new ApiRequestException('init', 500, ''),
      "В запросе'init' произошла ошибка: 500 ",
    ],
  ])('with %s has the text the pages may show', (_case, error, text) => {
    expect(error.message).toBe(text);
    expect(error).toBeInstanceOf(Error);
  });
});
