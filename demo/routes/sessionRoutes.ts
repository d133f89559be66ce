import { z } from 'zod';

import { jsonBody, signedIn, type ServiceCall, type ServiceRoute } from '../service';

const initRequestSchema = z.object({
  id: z.string(),
  idType: z.string(),
  buildNumber: z.number().int(),
});

const LOYALTY_PROGRAM_DESCRIPTION = [
  'Карта Магазина Вельмора — это баллы за каждую покупку и особые цены для участников клуба.',
  'За каждые 100 ₽ в чеке на карту начисляется 5 баллов. Баллы становятся доступны через 14 дней после покупки ' +
    'и действуют 12 месяцев.',
  'Баллами можно оплатить до 30 % стоимости покупки: 1 балл равен 1 ₽. Покажите кассиру код карты из приложения ' +
    'или назовите номер телефона.',
  'Участники клуба получают персональные предложения и промокоды в приложении и первыми узнают об акциях.',
].join('\n\n');

/** The handshake, the sign-out and the programme text. */
export const sessionRoutes: ServiceRoute[] = [
  // The handshake also runs for a device whose session has lapsed, so it needs no token.
  { method: 'POST', path: 'init', access: 'optional', handle: handshake },
  { method: 'POST', path: 'logout', access: 'session', handle: logout },
  // Public text: the club shows it, and nothing in it belongs to a customer.
  {
    method: 'GET',
    path: 'loyalty_program_description',
    access: 'open',
    handle: () => LOYALTY_PROGRAM_DESCRIPTION,
  },
];

function handshake(call: ServiceCall): unknown {
  jsonBody(call, initRequestSchema);
  const { settings } = call;
  return {
    fileStorageParameters: {
      endPoint: settings.fileStorageEndPoint,
      accessKey: settings.fileStorageAccessKey,
      secretKey: settings.fileStorageSecretKey,
    },
    loyaltyProgramParameters: { codeDuration: settings.loyaltyCodeDuration, key: settings.loyaltyKey },
    applicationBuild: settings.applicationBuild,
    // The service's wall clock without an offset, as the app expects it; this one runs on UTC.
    serverTime: call.now.toISOString().slice(0, 19),
  };
}

function logout(call: ServiceCall): unknown {
  signedIn(call);
  jsonBody(call, initRequestSchema);
  if (call.token !== null) call.state.sessions.delete(call.token);
  return {};
}
