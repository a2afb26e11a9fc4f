/*
 * The request `CategoryBloc` handles, carrying the screen context that `shopRun` is given.
 */
import type { ScreenContext } from '../../../../../platform/screen_context';

export abstract class CategoryEvent {}

export class GetCategoryEvent extends CategoryEvent {
  constructor(readonly context: ScreenContext) {
    super();
  }
}
