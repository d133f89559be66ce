/*
 * Handles sign-in by phone and code, then the binding of a plastic or virtual card. Verifying the
 * code opens a session, whose token the two card requests need. Refusals found here are returned
 * as ordinary answers with "succes" false and a message to show, not thrown as errors, so callers
 * must read the flag and not the status.
 */
import {
  CODE_REQUEST_REFUSAL,
  DEMO_CODE,
  FLASH_CALL_NUMBER,
  PHONE_REFUSED,
  VALID_CARD_NUMBER,
} from '../seed';
import { signedIn, type ServiceCall, type ServiceRoute } from '../service';

/**
 * Exactly ten digits must follow "+7"; spaces, brackets or a leading 8 are refused.
 */
const PHONE_PATTERN = /^\+7\d{10}$/;
const BAD_PHONE = 'Неверный формат номера телефона.';
const CARD_ALREADY_BOUND = 'К вашему номеру уже привязана карта.';

/** The four sign-in and card requests: plain GETs whose answers carry the "succes" flag. */
export const signInRoutes: ServiceRoute[] = [
  { method: 'GET', path: 'coderequest', access: 'open', handle: requestCode },
  { method: 'GET', path: 'codeverification', access: 'open', handle: verifyCode },
  { method: 'GET', path: 'cardactivation', access: 'session', handle: activateCard },
  { method: 'GET', path: 'virtualcardissue', access: 'session', handle: issueVirtualCard },
];

function requestCode(call: ServiceCall): unknown {
  const phone = call.query.get('phonenumber') ?? '';
  if (!PHONE_PATTERN.test(phone)) return { succes: false, message: BAD_PHONE };
  if (phone === PHONE_REFUSED) return { succes: false, message: CODE_REQUEST_REFUSAL };
  return { succes: true, message: `Вам поступит звонок с номера ${FLASH_CALL_NUMBER}` };
}

function verifyCode(call: ServiceCall): unknown {
  const phone = call.query.get('phonenumber') ?? '';
  if (!PHONE_PATTERN.test(phone)) return { succes: false, message: BAD_PHONE };
  // No call is ever placed to this number, so no code can be right.
  if (phone === PHONE_REFUSED) return { succes: false, message: CODE_REQUEST_REFUSAL };
  // A missing code reads as null and is refused like a wrong one.
  if (call.query.get('code') !== DEMO_CODE) return { succes: false, message: 'Неверный код.' };
  // The customer's card decides cardavailability, so the app learns at sign-in whether a card
  // still has to be bound.
  const customer = call.state.customerFor(phone);
  const token = call.state.openSession(phone);
  return { succes: true, message: '', token, cardavailability: customer.cardNumber !== null };
}

function activateCard(call: ServiceCall): unknown {
  const customer = signedIn(call);
  // Checked before the number itself: a customer with a card gets this answer even for an empty or
  // unknown number, and the bound card is never replaced.
  if (customer.cardNumber !== null) return { succes: false, message: CARD_ALREADY_BOUND };
  const cardNumber = (call.query.get('cardnumber') ?? '').trim();
  if (cardNumber === '') return { succes: false, message: 'Введите номер карты.' };
  if (cardNumber !== VALID_CARD_NUMBER) return { succes: false, message: 'Карта не найдена.' };
  customer.cardNumber = cardNumber;
  return { succes: true, message: '' };
}

/**
 * A successful request for +79167654321 joins "7100" to the last nine digits and stores
 * 7100167654321. Both refusals return before the customer is changed.
 */
function issueVirtualCard(call: ServiceCall): unknown {
  const customer = signedIn(call);
  if (customer.cardNumber !== null) return { succes: false, message: CARD_ALREADY_BOUND };
  if (customer.virtualCardRefusal !== null) return { succes: false, message: customer.virtualCardRefusal };
  // Virtual cards take their number from the phone, so a re-seeded service issues the same one.
  customer.cardNumber = `7100${customer.phone.slice(-9)}`;
  return { succes: true, message: '' };
}
