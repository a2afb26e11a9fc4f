/*
 * Holds the query for completed sales and starts their load at offset 0, superseding a running
 * one, without awaiting the result.
 */
import type { ScreenContext } from '../../../../platform/screen_context';
import type { SellHomeBloc } from './sell_home_bloc';
import { GetSellHomeEvent } from './sell_home_event';

export const COMPLETED = { sale_status: 'completed' } as const;

/** Reloads the completed sales from the top. */
export function reloadSales(bloc: SellHomeBloc, context: ScreenContext): void {
  void bloc.add(new GetSellHomeEvent(context, COMPLETED));
}
