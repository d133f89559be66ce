/*
 * Starts the demo service and prints what a person needs to use it by hand. The settings are read
 * once and serve both the server and the port it listens on. The phone numbers, cards and code in
 * the printed text come from the seed constants, while the words describing them are written here
 * and must follow changes to the seed.
 */
import {
  DEMO_CODE,
  FLASH_CALL_NUMBER,
  INVALID_CARD_NUMBER,
  PHONE_REFUSED,
  PHONE_VIRTUAL_REFUSED,
  PHONE_WITH_CARD,
  PHONE_WITHOUT_CARD,
  VALID_CARD_NUMBER,
} from './seed';
import { createDemoServer } from './server';
import { readDemoSettings } from './settings';

const settings = readDemoSettings();
const app = createDemoServer({ settings });

// Loopback only: the demo has well-known credentials and a control surface that rewrites its data.
app.listen({ host: '127.0.0.1', port: settings.port }).then(
  (address) => {
    // Printed only after listening has succeeded, with the address the server reports.
    console.log(
      [
        `Demo service on ${address} (service base URL ${address}/api/)`,
        `Basic credentials: user "${settings.basicAuthUser}" (password from DEMO_PASSWORD or the demo default)`,
        `Flash call from ${FLASH_CALL_NUMBER}: the code is its last four digits, ${DEMO_CODE}`,
        'Seeded phone numbers:',
        `  ${PHONE_WITH_CARD}  has a card, a selected store, a cart and two open orders`,
        `  ${PHONE_WITHOUT_CARD}  no card; a virtual card is issued`,
        `  ${PHONE_VIRTUAL_REFUSED}  no card; the virtual card is refused`,
        `  ${PHONE_REFUSED}  the call is refused`,
        '  any other number signs up as a new customer without a card',
        `Cards: ${VALID_CARD_NUMBER} activates, ${INVALID_CARD_NUMBER} (or any other) is not found`,
        `Control surface: ${address}/__demo/ (health, reset, log, faults, sessions/forget, orders/status, customer, profile, stores)`,
      ].join('\n'),
    );
  },
  (error: unknown) => {
    // A failed start, for instance on a port already in use, ends with exit code 1, so a calling
    // script can notice it.
    console.error(error);
    process.exit(1);
  },
);
