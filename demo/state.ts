import { type DemoProfile, emptyProfile, seedProfiles } from './profileSeed';
import {
  newCustomer,
  seedCustomers,
  seedProducts,
  seedStores,
  type SeedCustomer,
  type SeedOrder,
  type SeedReceipt,
} from './seed';
import { type SeedProduct, type SeedStore } from './seedShapes';
import { bulkProducts, bulkStores } from './bulkSeed';

export interface Customer {
  phone: string;
  cardNumber: string | null;
  virtualCardRefusal: string | null;
  selectedStoreId: string | null;
  /** Per store id: product id → count, kept in the order the lines were added. */
  carts: Map<string, Map<string, number>>;
  orders: SeedOrder[];
  receipts: SeedReceipt[];
  /** Personal offers the customer activated since the start. */
  activatedOffers: Set<string>;
  /** Per purchase id: the visit questionnaire's answers sent since the start, with their mean score. */
  answeredSurveys: Map<string, { surveyId: string; score: number | null }>;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  body: string | null;
}

export interface Fault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** JSON of the wrong shape (`{}`) in place of the answer. */
  wrongShape?: boolean;
  /** The request is served first (its effect applied); only the answer is then delayed or replaced. */
  afterApplied?: boolean;
  /** Requests left that the fault applies to; absent means every request. */
  remaining?: number;
}

/** The in-memory data of one demo service instance. */
export class DemoState {
  stores: SeedStore[] = [];
  products: SeedProduct[] = [];
  readonly customers = new Map<string, Customer>();
  /** Session token → the phone number it was issued for. */
  readonly sessions = new Map<string, string>();
  readonly log: LoggedRequest[] = [];
  readonly faults = new Map<string, Fault>();
  /** Phone number → profile; a customer without an entry has an empty profile. */
  readonly profiles = new Map<string, DemoProfile>();
  private issuedTokens = 0;
  private placedOrders = 0;

  /** Generated products and stores added to the seeds (none by default). */
  constructor(private readonly bulk: { products: number; stores: number } = { products: 0, stores: 0 }) {
    this.reset();
  }

  reset(): void {
    this.stores = [...seedStores(), ...bulkStores(this.bulk.stores)];
    this.products = [...seedProducts(), ...bulkProducts(this.bulk.products)];
    this.customers.clear();
    for (const seed of seedCustomers()) this.customers.set(seed.phone, toCustomer(seed));
    this.sessions.clear();
    this.log.length = 0;
    this.faults.clear();
    this.issuedTokens = 0;
    this.placedOrders = 0;
    this.profiles.clear();
    for (const [phone, profile] of seedProfiles()) this.profiles.set(phone, profile);
  }

  /** The chain becomes the seeded stores and count generated ones, until the next reset. */
  generateStores(count: number): void {
    this.stores = [...seedStores(), ...bulkStores(count)];
  }

  profileOf(customer: Customer): DemoProfile {
    let profile = this.profiles.get(customer.phone);
    if (!profile) {
      profile = emptyProfile(customer.phone);
      this.profiles.set(customer.phone, profile);
    }
    return profile;
  }

  /** The customer, the profile and every session of the number go; signing in again starts afresh. */
  deleteCustomer(phone: string): void {
    this.customers.delete(phone);
    this.profiles.delete(phone);
    for (const [token, owner] of [...this.sessions]) {
      if (owner === phone) this.sessions.delete(token);
    }
  }

  /** Forgets one session token, or every one; the app then holds a token the service rejects. */
  forgetSessions(token?: string): number {
    if (token === undefined) {
      const count = this.sessions.size;
      this.sessions.clear();
      return count;
    }
    return this.sessions.delete(token) ? 1 : 0;
  }

  /** The customer of a number, signing a new one up on first sight. */
  customerFor(phone: string): Customer {
    let customer = this.customers.get(phone);
    if (!customer) {
      customer = toCustomer(newCustomer(phone));
      this.customers.set(phone, customer);
    }
    return customer;
  }

  /** Counter-based so that runs are repeatable; the counter restarts with every reset. */
  openSession(phone: string): string {
    this.issuedTokens += 1;
    const token = `demo-session-${String(this.issuedTokens).padStart(4, '0')}`;
    this.sessions.set(token, phone);
    return token;
  }

  /** The number of the next order placed: counted from the seed's, restarting with every reset. */
  nextOrderNumber(): string {
    this.placedOrders += 1;
    return String(100200 + this.placedOrders);
  }

  customerOfToken(token: string | undefined): Customer | null {
    if (!token) return null;
    const phone = this.sessions.get(token);
    return phone === undefined ? null : (this.customers.get(phone) ?? null);
  }

  store(id: string): SeedStore | undefined {
    return this.stores.find((store) => store.id === id);
  }

  product(id: string): SeedProduct | undefined {
    return this.products.find((product) => product.id === id);
  }

  /** The fault for a service path, counted as used by this request. */
  takeFault(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

function toCustomer(seed: SeedCustomer): Customer {
  const carts = new Map<string, Map<string, number>>();
  for (const [storeId, lines] of Object.entries(seed.carts)) {
    carts.set(storeId, new Map(lines.map((line) => [line.productId, line.count])));
  }
  return {
    phone: seed.phone,
    cardNumber: seed.cardNumber,
    virtualCardRefusal: seed.virtualCardRefusal,
    selectedStoreId: seed.selectedStoreId,
    carts,
    orders: structuredClone(seed.orders),
    receipts: structuredClone(seed.receipts),
    activatedOffers: new Set(),
    answeredSurveys: new Map(),
  };
}
