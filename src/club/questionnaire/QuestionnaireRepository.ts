import type { ServiceOperations } from '@/core/api/serviceOperations';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type Questionnaire } from '@/models/Questionnaire';

/** The visit questionnaire; one serves every purchase, loaded once per signed-in area. */
export class QuestionnaireRepository extends CachedRepository<Questionnaire> {
  constructor(private readonly api: Pick<ServiceOperations, 'getQuestionnaire'>) {
    super();
  }

  protected fetch(): Promise<Questionnaire> {
    return this.api.getQuestionnaire();
  }
}
