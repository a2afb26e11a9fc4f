/** The shop's category tree, the same for every business. */
import { readOutcome, type Outcome } from '../../../../data/api_request/outcome';
import { categoryModelFromJson, type CategoryModel } from '../Models/category_model';
import { businessCall } from '../../../../data/api_request/business_call';

export class CategoryRepository {
  /**
   * Takes no store, since the path names no business. One node of the wrong shape, even deep in
   * the tree, makes the whole outcome failed, with no partial list.
   */
  async getCategoryList(signal?: AbortSignal): Promise<Outcome<CategoryModel[]>> {
    const reply = await businessCall({ method: 'GET', path: 'category/', signal });
    return readOutcome(categoryModelFromJson, reply);
  }
}
