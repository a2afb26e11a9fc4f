/**
 * Opens the supplier picker. The picker sets the supplier on the purchase being edited itself; a
 * supplier it gives back as its result is set too, so either way of answering works.
 */
import type { CollectProductDataCubit } from '../../../../data/blocs/collect_product_data/collect_product_data_cubit';
import type { ScreenContext } from '../../../../platform/screen_context';

interface PickedSupplier {
  readonly id?: unknown;
  readonly name?: unknown;
}

export async function pickSupplier(
  context: ScreenContext,
  cubit: CollectProductDataCubit,
): Promise<void> {
  const picked = await context.navigator.pushNamed<'/select_user', PickedSupplier>('/select_user');
  if (picked && typeof picked.id === 'number' && picked.id >= 1) {
    cubit.getSupplier(picked.id, typeof picked.name === 'string' ? picked.name : undefined);
  }
}
