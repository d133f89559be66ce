import { type ApiClientInterface } from '@/core/api/ApiClientInterface';
import { CachedRepository } from '@/core/repository/CachedRepository';
import { type Questionnaire } from '@/models/Questionnaire';

/** The visit questionnaire; one serves every purchase, loaded once per signed-in area. */
export class QuestionnaireRepository extends CachedRepository<Questionnaire> {
  constructor(private readonly api: ApiClientInterface) {
    super();
  }

  protected fetch(): Promise<Questionnaire> {
    return this.api.getQuestionnaire();
  }
}
