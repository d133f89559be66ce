/*
 * Serves SVG pictures for products and promotions over two GET routes. Each handler takes an id
 * from the requested file name, looks up the record and hands its text and colour to a drawing
 * function that joins fixed markup with escaped values. The server keeps no drawn picture; the
 * answer lets clients reuse theirs for an hour.
 */
import { type FastifyInstance } from 'fastify';

import { seedPersonalOffers, seedPromotions } from '../promoSeed';
import { PHONE_WITH_CARD } from '../seed';
import { type DemoState } from '../state';

/**
 * Product pictures drawn on the fly, so the demo ships no binary files and needs no network. They are
 * open to everyone: the app's image view loads them without the service's headers.
 */
export function registerImageRoutes(app: FastifyInstance, state: DemoState): void {
  app.get<{ Params: { file: string } }>('/images/products/:file', async (request, reply) => {
    // Only word characters and hyphens before ".svg" count as an id: "prod-01.svg" gives
    // "prod-01", while "prod-01.png" matches nothing and ends in the 404.
    const match = /^([\w-]+)\.svg$/.exec(request.params.file);
    const product = match ? state.product(match[1]!) : undefined;
    if (!product) return reply.code(404).send({ message: `No image ${request.params.file}` });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(productPicture(product.name, product.colour));
  });
  app.get<{ Params: { file: string } }>('/images/promotions/:file', async (request, reply) => {
    const match = /^([\w-]+)\.svg$/.exec(request.params.file);
    // The route knows no signed-in customer, so the offers are seeded for one fixed phone number.
    // A file name that does not match gives undefined, which equals no id.
    const promotion = [...seedPromotions(), ...seedPersonalOffers(PHONE_WITH_CARD)].find(
      (candidate) => candidate.id === match?.[1],
    );
    if (!promotion) return reply.code(404).send({ message: `No image ${request.params.file}` });
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('cache-control', 'public, max-age=3600')
      .send(promotionBanner(promotion.header, promotion.colour));
  });
}

/** A wide banner with the promotion's title, for the carousels and the details pages. */
export function promotionBanner(header: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400">',
    `<rect width="600" height="400" fill="${escapeXml(colour)}"/>`,
    '<circle cx="500" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.5"/>',
    '<text x="40" y="330" font-family="Inter, Arial, sans-serif" font-size="40" font-weight="600" ' +
      `fill="#16171A">${escapeXml(header)}</text>`,
    '</svg>',
  ].join('');
}

export function productPicture(name: string, colour: string): string {
  // Keeps the label short by cutting at the first space or comma: "Молоко 3,2 %, 930 мл" is drawn
  // as "Молоко".
  const [word = ''] = name.split(/[\s,]/);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">',
    `<rect width="300" height="300" rx="24" fill="${escapeXml(colour)}"/>`,
    '<circle cx="150" cy="125" r="62" fill="#FFFFFF" fill-opacity="0.7"/>',
    '<path d="M112 112h76l-9 52h-58z" fill="#95BF3B"/>',
    '<path d="M126 112l10-22M174 112l-10-22" stroke="#5E7F1F" stroke-width="6" stroke-linecap="round"/>',
    '<text x="150" y="240" font-family="Inter, Arial, sans-serif" font-size="30" font-weight="600" ' +
      `fill="#16171A" text-anchor="middle">${escapeXml(word)}</text>`,
    '</svg>',
  ].join('');
}

function escapeXml(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "&" becomes
  // "&#38;", which holds in element text and in quoted attributes alike.
  return text.replace(/[<>&"']/g, (character) => `&#${character.charCodeAt(0)};`);
}
