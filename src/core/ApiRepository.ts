import { type Category } from '@/models/Category';
import { type PointsOperation } from '@/models/PointsOperation';
import type { PetType, Profile, ProfileUpdateRequest } from '@/models/Profile';
import { type Purchase } from '@/models/Purchase';
import { type ApiClientInterface } from './api/ApiClientInterface';
import { failureKind } from './api/FailureKind';
import { type InitRequest } from './api/InitRequest';

/**
 * The root repository over the service client, for pages that live outside the signed-in area's
 * repositories. Each operation forwards to the client and hands back its result, or its failure, unchanged.
 */
export class ApiRepository {
  constructor(readonly api: ApiClientInterface) {}

  /** The session token the client currently sends, or the empty text when there is none. */
  get token(): string {
    return this.api.token ?? '';
  }

  /**
   * Whether the customer of the current session has a card: the service answers the card's data, or
   * refuses (404) when there is none. Any other failure leaves it unknown and is thrown.
   */
  async cardExists(): Promise<boolean> {
    try {
      await this.api.getCardBalance();
      return true;
    } catch (error) {
      if (failureKind(error) === 'refused') return false;
      throw error;
    }
  }

  getLoyaltyProgramDescription(): Promise<string> {
    return this.api.getLoyaltyProgramDescription();
  }

  /** The children of a category, asked for afresh every time: subcategories are not cached. */
  getSubcategories(parentId: string): Promise<readonly Category[]> {
    return this.api.getCategories(parentId);
  }

  logout(request: InitRequest): Promise<void> {
    return this.api.logout(request);
  }

  getProfile(): Promise<Profile> {
    return this.api.getProfile();
  }

  getPetTypes(): Promise<readonly PetType[]> {
    return this.api.getPetTypes();
  }

  saveProfile(request: ProfileUpdateRequest): Promise<void> {
    return this.api.saveProfile(request);
  }

  deleteProfile(): Promise<void> {
    return this.api.deleteProfile();
  }

  getPurchases(): Promise<readonly Purchase[]> {
    return this.api.getPurchases();
  }

  getPointsOperations(): Promise<readonly PointsOperation[]> {
    return this.api.getPointsOperations();
  }
}
