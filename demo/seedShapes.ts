/** The shapes of the demo's stores and products, which every seed module builds. */
export interface SeedStore {
  id: string;
  chain: number;
  address: string;
  pickupPoint: boolean;
  latitude: number;
  longitude: number;
  /** Opening and closing as "HH:mm" per day group; null where the store gives no hours. */
  weekdays: [string, string] | null;
  saturday: [string, string] | null;
  sunday: [string, string] | null;
}

export interface SeedProduct {
  id: string;
  name: string;
  priceOriginal: number;
  priceDiscounted: number | null;
  popularity: number;
  /** Stores that have none of it; every other store has it in stock. */
  outOfStockIn: string[];
  /** Background colour of its generated picture. */
  colour: string;
}
