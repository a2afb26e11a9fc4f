import type { SaleLoadingErrorState } from './sale_state';

/**
 * The bar text of a failed save: the server's first reason (with the request key it names, when
 * `withField`), else "check the connection" or "try again".
 */
export function saleFailureText(
  state: SaleLoadingErrorState,
  t: (key: string) => string,
  { withField = false }: { withField?: boolean } = {},
): string {
  if (state.failure === 'network') return t('check_network');
  const first = state.reply?.errorModel?.errors?.[0];
  if (!first?.message) return t('try_again');
  return withField && first.field ? `${first.field} - ${first.message}` : first.message;
}
