import { useTranslation } from 'react-i18next';
import type { Result as Sale } from '../../../../data/models/client/client_sales_model';
import type { ScreenContext } from '../../../../platform/screen_context';
import { formatMoneyUzs } from '../../../../utils/format_new';
import styles from '../../../common_widgets/party_detail.module.css';
import {
  TradeDetailSheet,
  TradeLine,
  tradeRows,
} from '../../info_suppliers/widgets/suppliee_debt_detail';

type SaleLine = NonNullable<Sale['sale_products']>[number];

/** Opens the detail sheet of a client's sale, with its lines. */
export function purchasebottomSheetMethod(context: ScreenContext, sale: Sale): Promise<unknown> {
  return context.navigator.push(<SaleDetail sale={sale} />, { kind: 'sheet', name: 'sale_detail' });
}

/** A whole-unit line shows "2" for "2.00"; a line of a measure without an id keeps its text. */
export function quantityText(line: SaleLine): string {
  const amount = line.amount ?? '';
  const measureId = line.product?.measure?.id;
  return measureId !== undefined && measureId >= 1 ? amount.replaceAll('.00', '') : amount;
}

function SaleDetail({ sale }: { sale: Sale }) {
  const { t } = useTranslation();
  return (
    <TradeDetailSheet
      total={sale.total_price}
      rows={tradeRows(sale, sale.products_price, sale.total_price)}
      partyPhoto={sale.client?.photo?.thumbnail_150}
      partyName={sale.client?.name ?? ''}
      note={sale.note || t('no_comments')}
    >
      <h3 className={styles.heading}>{t('bought_products')}</h3>
      {(sale.sale_products ?? []).map((line, index) => (
        <TradeLine
          key={index}
          photo={line.product?.photo?.thumbnail_150}
          name={line.product?.name || t('product_name')}
          amount={`${quantityText(line)} ${line.product?.measure?.code ?? ''}.`}
          price={`${t('purchase_history_16')} ${formatMoneyUzs(line.product?.sale_price)}`}
        />
      ))}
    </TradeDetailSheet>
  );
}
