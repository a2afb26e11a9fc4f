/** The detail sheet of a completed sale: its sums, seller, client, note and lines. */
import { useTranslation } from 'react-i18next';
import type { Profile } from '../../../../data/models/profile';
import type { ListedSale } from '../../../../data/models/Sell/sell_home_response';
import type { ScreenContext } from '../../../../platform/screen_context';
import {
  TradeDetailSheet,
  SoldLines,
  tradeRows,
} from '../../info_suppliers/widgets/suppliee_debt_detail';
import { sellerOf } from './sale_seller';

export function openSaleDetail(
  context: ScreenContext,
  sale: ListedSale,
  profile: Profile,
): Promise<unknown> {
  return context.navigator.push(<SaleDetailSheet sale={sale} profile={profile} />, {
    kind: 'sheet',
    name: 'sale_detail',
  });
}

export function SaleDetailSheet({ sale, profile }: { sale: ListedSale; profile: Profile }) {
  const { t } = useTranslation();
  return (
    <TradeDetailSheet
      kind="sale"
      total={sale.total_price}
      rows={tradeRows(sale, sale.products_price, sale.total_price)}
      seller={sellerOf(sale, profile)}
      partyPhoto={sale.client?.photo?.thumbnail_150}
      partyName={sale.client?.name ?? ''}
      note={sale.note || t('no_comments')}
    >
      <SoldLines lines={sale.sale_products} />
    </TradeDetailSheet>
  );
}
