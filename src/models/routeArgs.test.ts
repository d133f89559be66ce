/*
 * Runs one set of checks over each route argument that has a JSON form: a text member is read and
 * written under its key, and anything else there is refused.
 */
import { DecodingError } from './DecodingError';
import {
  OrderDetailsArgs,
  ProductArgs,
  PromoCodeDetailsArgs,
  PromotionDetailsArgs,
  QuestionnaireArgs,
  ReceiptDetailsArgs,
  type TextMemberJson,
} from './routeArgs';

/**
 * Each form is typed by its own key, so the cast lets them share one general table type.
 */
const forms: [string, TextMemberJson<Record<string, string>, string>, string][] = [
  ['ProductArgs', ProductArgs, 'productId'],
  ['OrderDetailsArgs', OrderDetailsArgs, 'orderId'],
  ['PromotionDetailsArgs', PromotionDetailsArgs, 'promotionId'],
  ['PromoCodeDetailsArgs', PromoCodeDetailsArgs, 'promotionId'],
  ['ReceiptDetailsArgs', ReceiptDetailsArgs, 'receiptId'],
  ['QuestionnaireArgs', QuestionnaireArgs, 'subjectId'],
] as never;

describe.each(forms)('%s', (_name, form, key) => {
  it(`reads and writes {"${key}": text}, keeping nothing else`, () => {
    // The extra `from` member must not survive reading.
    const args = form.fromJson({ [key]: 'abc', from: 'push' });
    expect(args).toEqual({ [key]: 'abc' });
    expect(form.toJson(args)).toEqual({ [key]: 'abc' });
    expect(form.fromJson({ [key]: '' })).toEqual({ [key]: '' });
  });

  // Missing, numeric and null members fail, while an empty text is accepted above.
  it.each([{}, { [key]: 42 }, { [key]: null }])('refuses %p', (json) => {
    expect(() => form.fromJson(json)).toThrow(DecodingError);
  });
});

it('writes the promotion and the personal offer of one id alike', () => {
  expect(PromotionDetailsArgs.toJson({ promotionId: '7' })).toEqual(
    PromoCodeDetailsArgs.toJson({ promotionId: '7' }),
  );
});
