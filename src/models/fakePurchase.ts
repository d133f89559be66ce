import { randomInt, randomReal, randomUuid, streetAddress } from './fake';
import { type Purchase } from './Purchase';
import { ServiceDateTime } from './ServiceDateTime';

/** A stand-in purchase for the skeletons of the club tab and the receipt. */
export function fakePurchase(): Purchase {
  const date = new Date();
  date.setDate(date.getDate() - randomInt(0, 60));
  return {
    id: randomUuid(),
    address: streetAddress(),
    type: 'sale',
    date: ServiceDateTime.fromDate(date),
    sum: randomReal(100, 1000),
    pointsCredited: randomReal(100, 900),
    pointsDebited: randomReal(100, 900),
  };
}
