/** The shop's category tree, the same for every business. */
import type { LogOut } from '../../../../data/api_request/decode';
import { categoryModelFromJson, type CategoryModel } from '../Models/category_model';
import { readReply } from './shop_replies';
import { shopCall } from './shop_call';

export class CategoryRepository {
  async getCategoryList(signal?: AbortSignal): Promise<CategoryModel[] | LogOut> {
    const reply = await shopCall({ method: 'GET', path: 'category/', signal });
    return readReply(categoryModelFromJson, reply);
  }
}
