/*
 * Answers the promotion and personal offer requests from seed data that is built anew for each
 * call. Both kinds share one summary shape, and their detail answers add the offers of the listed
 * products for the customer's store. The only thing kept between calls is the set of activated
 * offer ids on the customer.
 */
import { productOfferJson } from '../answers';
import { seedPersonalOffers, seedPromotions, type SeedPromotion } from '../promoSeed';
import { requiredQuery, ServiceError, signedIn, type ServiceCall, type ServiceRoute } from '../service';

/** The chain's promotions and the signed-in customer's personal offers. */
export const promoRoutes: ServiceRoute[] = [
  {
    method: 'GET',
    path: 'promotion_list',
    access: 'session',
    handle: (call) => seedPromotions().map((promotion) => promotionJson(call, promotion)),
  },
  { method: 'GET', path: 'promotion_data', access: 'session', handle: promotionData },
  {
    method: 'GET',
    path: 'promocodes',
    access: 'session',
    handle: (call) => seedPersonalOffers(signedIn(call).phone).map((offer) => promotionJson(call, offer)),
  },
  { method: 'GET', path: 'promocode', access: 'session', handle: personalOffer },
  { method: 'POST', path: 'promocode/activation', access: 'session', handle: activate },
];

function promotionJson(call: ServiceCall, promotion: SeedPromotion): unknown {
  return {
    pictureURL: call.imageUrl(`promotions/${promotion.id}.svg`),
    header: promotion.header,
    content: promotion.content,
    id: promotion.id,
    beginDate: promotion.beginDate,
    endDate: promotion.endDate,
  };
}

function discountsJson(call: ServiceCall, promotion: SeedPromotion): unknown[] {
  // A customer without a selected store is passed on as an empty store id, so the products are
  // still listed.
  const storeId = signedIn(call).selectedStoreId ?? '';
  return promotion.productIds.map((id) => {
    const product = call.state.product(id);
    // The id comes from the seed and not from the request, hence a 500 instead of a 404.
    if (!product) throw new ServiceError(500, `Unknown product ${id} in a promotion`);
    return productOfferJson(call, product, storeId);
  });
}

function promotionData(call: ServiceCall): unknown {
  const id = requiredQuery(call, 'promo_id');
  const promotion = seedPromotions().find((candidate) => candidate.id === id);
  if (!promotion) throw new ServiceError(404, `No promotion with id ${id}`);
  return { ...(promotionJson(call, promotion) as object), discounts: discountsJson(call, promotion) };
}

/**
 * Searches only the offers seeded for the signed-in phone, so reading and activating refuse a
 * foreign id with the same 404.
 */
function offerOf(call: ServiceCall) {
  const id = requiredQuery(call, 'promo_id');
  const customer = signedIn(call);
  const offer = seedPersonalOffers(customer.phone).find((candidate) => candidate.id === id);
  if (!offer) throw new ServiceError(404, `No personal offer with id ${id}`);
  return { customer, offer };
}

function personalOffer(call: ServiceCall): unknown {
  const { customer, offer } = offerOf(call);
  // An offer counts as activated when the seed says so or when this customer has activated it
  // since.
  return {
    promoInfo: promotionJson(call, offer),
    discounts: discountsJson(call, offer),
    activated: offer.activated || customer.activatedOffers.has(offer.id),
  };
}

function activate(call: ServiceCall): unknown {
  // The lookup throws for an unknown id before anything is stored. Adding the same id twice
  // changes nothing, so a repeated activation succeeds too.
  const { customer, offer } = offerOf(call);
  customer.activatedOffers.add(offer.id);
  return {};
}
