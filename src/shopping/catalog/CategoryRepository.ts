import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type Category } from '@/models/Category';

/** The root categories of the catalogue, loaded once and reloaded only on a retry. */
export class CategoryRepository extends CachedRepository<readonly Category[]> {
  constructor(private readonly api: Pick<ServiceOperations, 'getCategories'>) {
    super();
  }

  protected fetch(): Promise<readonly Category[]> {
    return this.api.getCategories();
  }
}
