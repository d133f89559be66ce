import { type Store } from '@/models/Store';

export interface StoreMapProps {
  /** Undefined: no markers. */
  readonly stores?: readonly Store[];
  /** Highlighted; the camera starts on it and moves to it. */
  readonly selectedStore?: Store;
  readonly onMarkerTap: (storeId: string) => void;
  readonly zoom: number;
}
