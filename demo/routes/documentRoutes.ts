/*
 * Serves a few fixed Russian HTML pages and takes in the feedback form's submit. Page texts live
 * in a constant table, and one renderer turns an entry into a full HTML document each time it is
 * requested. The registration function gives each table entry its own GET address and adds a
 * single POST handler, which appends the submission to the shared demo state's log before
 * answering with a thank-you page. Nothing else in the state is read or changed here.
 */
import { type FastifyInstance } from 'fastify';

import { DEMO_FEEDBACK_PATH } from '../profileSeed';
import { type DemoState } from '../state';

interface DemoDocument {
  /**
   * Used twice on the page: as the browser title and as the heading.
   */
  title: string;
  /**
   * Each string becomes one p element, in array order.
   */
  paragraphs: string[];
  /** Markup after the paragraphs (the feedback page's form). */
  extra?: string;
}

/**
 * The key is the last part of the address, so "privacy" is served at /docs/privacy and renaming a
 * key moves its page.
 */
const DOCUMENTS: Record<string, DemoDocument> = {
  privacy: {
    title: 'Политика конфиденциальности',
    paragraphs: [
      'Сеть магазинов Вельмора обрабатывает персональные данные участников клуба только для работы программы ' +
        'лояльности, оформления заказов и связи с покупателями.',
      'Мы храним номер телефона, сведения о карте, покупках и заказах, а также данные профиля, которые вы указали ' +
        'сами. Данные не передаются третьим лицам, кроме случаев, предусмотренных законом.',
      'Вы можете изменить данные профиля в приложении или удалить профиль целиком.',
    ],
  },
  offer: {
    title: 'Условия оферты',
    paragraphs: [
      'Настоящая оферта определяет условия участия в клубе покупателей Вельмора и заказа товаров с получением ' +
        'в магазине.',
      'Заказ собирается в выбранном магазине и хранится до срока, указанного в приложении. Оплата производится ' +
        'при получении. Баллы начисляются после оплаты заказа.',
      'Цены и наличие товаров в приложении соответствуют выбранному магазину на момент оформления заказа.',
    ],
  },
  consent: {
    title: 'Согласие на обработку персональных данных',
    paragraphs: [
      'Продолжая авторизацию, я даю согласие сети магазинов Вельмора на обработку моих персональных данных: ' +
        'номера телефона, данных карты, сведений о покупках и данных профиля.',
      'Согласие дано для участия в программе лояльности и оформления заказов и действует до его отзыва. ' +
        'Отозвать согласие можно, удалив профиль в приложении.',
    ],
  },
  feedback: {
    title: 'Обратная связь',
    paragraphs: [
      'Расскажите, что нам стоит улучшить в магазинах и в приложении.',
      'Это демонстрационная страница: демо-сервис записывает отправленное обращение в журнал запросов.',
    ],
    extra: [
      `<form method="post" action="${DEMO_FEEDBACK_PATH}">`,
      '<label for="message">Сообщение</label>',
      '<textarea id="message" name="message" rows="5" required></textarea>',
      '<button type="submit">Отправить</button>',
      '</form>',
    ].join('\n'),
  },
};

/**
 * Kept apart from DOCUMENTS so that it gets no GET address and appears only as the answer to a
 * submit.
 */
const FEEDBACK_SENT: DemoDocument = {
  title: 'Обращение отправлено',
  paragraphs: ['Спасибо! Мы ответим вам в ближайшее время.'],
};

/**
 * The consent documents and the feedback page. A web view opens them by a plain GET without the
 * service's headers, so they ask for no credentials; they hold nothing but public text. The feedback
 * form's submit goes to the request log (as the service's calls do), so that the tests see what arrived.
 */
export function registerDocumentRoutes(app: FastifyInstance, state: DemoState): void {
  for (const [name, document] of Object.entries(DOCUMENTS)) {
    app.get(`/docs/${name}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(documentPage(document)),
    );
  }
  // A plain form posts a urlencoded body, for which Fastify has no built-in parser, so the app
  // passed in needs one. It must yield the raw string: a body parsed into an object is logged as
  // null.
  app.post(DEMO_FEEDBACK_PATH, async (request, reply) => {
    state.log.push({
      method: request.method,
      path: DEMO_FEEDBACK_PATH,
      query: '',
      headers: { ...request.headers },
      body: typeof request.body === 'string' ? request.body : null,
    });
    return reply.type('text/html; charset=utf-8').send(documentPage(FEEDBACK_SENT));
  });
}

/**
 * Title, paragraphs and extra go into the markup unescaped, which lets extra carry a form; a
 * literal "<" or "&" in the texts must therefore be written as an entity. Without extra the spread
 * adds no line at all.
 */
function documentPage({ title, paragraphs, extra }: DemoDocument): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="ru">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:Inter,Arial,sans-serif;margin:0;padding:16px;color:#202124;line-height:1.5}' +
      'h1{font-size:20px;margin:0 0 12px}p{font-size:14px;margin:0 0 12px}' +
      'form{display:flex;flex-direction:column;gap:8px}textarea{font:inherit;box-sizing:border-box;width:100%}' +
      'button{font:inherit;padding:10px}</style>',
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`),
    ...(extra === undefined ? [] : [extra]),
    '</body>',
    '</html>',
  ].join('\n');
}
