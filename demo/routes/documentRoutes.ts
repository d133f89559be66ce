/*
 * Serves a fixed set of short texts as complete HTML pages, one GET route per text. Registration
 * walks the table of documents once, and each request then renders its document afresh through
 * documentPage. Nothing is read from the request or from the demo's state.
 */
import { type FastifyInstance } from 'fastify';

/**
 * Each paragraph becomes one p element, in array order; the title serves both as the page title
 * and as the heading.
 */
interface DemoDocument {
  title: string;
  paragraphs: string[];
}

/**
 * Each key is the last part of the page's address, so privacy is served at /docs/privacy. Adding
 * an entry is enough to publish another page, and renaming a key changes its address.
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
      'Это демонстрационная страница: отзывы здесь не принимаются. Напишите нам на feedback@velmora.example ' +
        'или позвоните по телефону горячей линии.',
    ],
  },
};

/**
 * The consent documents and the feedback page. A web view opens them by a plain GET without the
 * service's headers, so they ask for no credentials; they hold nothing but public text.
 */
export function registerDocumentRoutes(app: FastifyInstance): void {
  // Call this while the app is being set up, since Fastify refuses new routes once it has started.
  // Each pass has its own name and document, so every handler keeps the text it was registered
  // with.
  for (const [name, document] of Object.entries(DOCUMENTS)) {
    // The type must be set explicitly: Fastify sends a bare string as plain text, and a web view
    // would then show the markup instead of the page.
    app.get(`/docs/${name}`, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(documentPage(document)),
    );
  }
}

/**
 * Puts the texts into the markup exactly as written, so a literal less-than sign or ampersand in a
 * document has to be entered as an HTML entity. The styles are inline, so the page needs no second
 * request.
 */
function documentPage({ title, paragraphs }: DemoDocument): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="ru">',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:Inter,Arial,sans-serif;margin:0;padding:16px;color:#202124;line-height:1.5}' +
      'h1{font-size:20px;margin:0 0 12px}p{font-size:14px;margin:0 0 12px}</style>',
    '</head>',
    '<body>',
    `<h1>${title}</h1>`,
    ...paragraphs.map((paragraph) => `<p>${paragraph}</p>`),
    '</body>',
    '</html>',
  ].join('\n');
}
