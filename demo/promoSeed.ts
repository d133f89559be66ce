import { PHONE_WITH_CARD } from './seed';

/** A promotion or a personal offer, with the products that take part. */
export interface SeedPromotion {
  id: string;
  header: string;
  content: string;
  beginDate: string;
  endDate: string;
  /** Background colour of its generated banner. */
  colour: string;
  productIds: string[];
}

export interface SeedPersonalOffer extends SeedPromotion {
  /** Active from the start; the others are activated by the customer. */
  activated: boolean;
}

export function seedPromotions(): SeedPromotion[] {
  return [
    {
      id: 'promo-spring',
      header: 'Весенняя корзина',
      content: 'Скидки до 20 % на молочные продукты и фрукты при оплате картой клуба.',
      beginDate: '2026-03-01T00:00:00',
      endDate: '2026-03-31T23:59:59',
      colour: '#C8E6C9',
      productIds: ['prod-01', 'prod-05', 'prod-03'],
    },
    {
      id: 'promo-coffee',
      header: 'Кофейная неделя',
      content: 'Второй пакет кофе за полцены.',
      beginDate: '2026-05-11T00:00:00',
      endDate: '2026-05-17T23:59:59',
      colour: '#D7CCC8',
      productIds: ['prod-07'],
    },
    {
      id: 'promo-points',
      header: 'Двойные баллы по выходным',
      content: 'В субботу и воскресенье баллы за покупки начисляются вдвойне.',
      beginDate: '2026-05-01T00:00:00',
      endDate: '2026-06-30T23:59:59',
      colour: '#FFF59D',
      productIds: [],
    },
  ];
}

/** The customer with a card has two offers, one of them already active; the others have none. */
export function seedPersonalOffers(phone: string): SeedPersonalOffer[] {
  if (phone !== PHONE_WITH_CARD) return [];
  return [
    {
      id: 'offer-chocolate',
      header: 'Шоколад со скидкой 15 %',
      content: 'Скидка 15 % на молочный шоколад после активации предложения.',
      beginDate: '2026-05-01T00:00:00',
      endDate: '2026-05-31T23:59:59',
      colour: '#FFE0B2',
      productIds: ['prod-11'],
      activated: false,
    },
    {
      id: 'offer-water',
      header: 'Вода к каждому заказу',
      content: 'Бутылка воды в подарок к заказу от 1000 ₽.',
      beginDate: '2026-04-15T00:00:00',
      endDate: '2026-06-15T23:59:59',
      colour: '#B3E5FC',
      productIds: [],
      activated: true,
    },
  ];
}

/** The visit questionnaire: two star questions and an optional comment. */
export const SEED_QUESTIONNAIRE = {
  questionnaireId: 'visit-2026',
  introduction: 'Оцените, пожалуйста, ваше последнее посещение магазина.',
  questions: [
    { questionId: 'q-service', questionText: 'Как вас обслужили?', responseType: 'score', required: true },
    {
      questionId: 'q-range',
      questionText: 'Нашли ли вы всё, что искали?',
      responseType: 'score',
      required: true,
    },
    { questionId: 'q-comment', questionText: 'Что нам улучшить?', responseType: 'string', required: false },
  ],
};
