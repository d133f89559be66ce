/*
 * Pins down how three sign-in answers are read from JSON: which fields may be absent, what an
 * absent field becomes, and which shapes make `fromJson` throw. Each table row feeds one JSON
 * value to a reader, so the tables side by side show where the readers differ, above all over a
 * missing `succes` flag.
 */
import { CardActivationResponse } from './CardActivationResponse';
import { CodeRequestResponse } from './CodeRequestResponse';
import { CodeVerificationResponse } from './CodeVerificationResponse';

describe('CodeRequestResponse', () => {
  it.each([
    [{ succes: true, message: 'Ожидайте звонка' }, new CodeRequestResponse(true, 'Ожидайте звонка')],
    [{ message: 'Нет флага' }, new CodeRequestResponse(undefined, 'Нет флага')],
    [{ succes: null, message: '' }, new CodeRequestResponse(undefined, '')],
  ])('reads %j', (json, answer) => {
    expect(CodeRequestResponse.fromJson(json)).toEqual(answer);
  });

  // The message is required here, and a flag of the wrong type is refused, not converted: the
  // string 'true' throws. The last row passes an empty array as the JSON.
  it.each([[{ succes: true }], [{ succes: true, message: 5 }], [{ succes: 'true', message: 'x' }], [[]]])(
    'finds %j unreadable',
    (json) => {
      expect(() => CodeRequestResponse.fromJson(json)).toThrow();
    },
  );
});

describe('CodeVerificationResponse', () => {
  it.each([
    [{}, CodeVerificationResponse.empty],
    [
      { succes: true, message: '', cardavailability: false, token: 't-1' },
      new CodeVerificationResponse(true, '', false, 't-1'),
    ],
    [{ succes: false, message: 'Неверный код.' }, new CodeVerificationResponse(false, 'Неверный код.')],
  ])('reads %j', (json, answer) => {
    expect(CodeVerificationResponse.fromJson(json)).toEqual(answer);
  });

  it.each([[{ cardavailability: 'yes' }], [{ token: 42 }], ['text']])('finds %j unreadable', (json) => {
    expect(() => CodeVerificationResponse.fromJson(json)).toThrow();
  });
});

describe('CardActivationResponse', () => {
  it.each([
    [{ succes: false }, new CardActivationResponse(false, '')],
    [{ succes: true, message: null }, new CardActivationResponse(true, '')],
    [{ succes: false, message: 'Карта не найдена.' }, new CardActivationResponse(false, 'Карта не найдена.')],
  ])('reads %j', (json, answer) => {
    expect(CardActivationResponse.fromJson(json)).toEqual(answer);
  });

  // Unlike a code request, an activation answer without its flag throws, even when it carries
  // other members.
  it.each([[{ message: 'x' }], [{ succes: 1 }], [{ authError: false }]])('finds %j unreadable', (json) => {
    expect(() => CardActivationResponse.fromJson(json)).toThrow();
  });
});
