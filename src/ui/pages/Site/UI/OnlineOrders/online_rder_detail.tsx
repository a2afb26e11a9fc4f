/**
 * One web order: its status (changed in a sheet and saved once per press), the client, the lines
 * and the total. The client is called only on a number cleaned to "+" and digits. A saved
 * status closes the screen with that status; a refusal keeps it open and says why.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../../platform/bloc';
import { useScreenContext } from '../../../../../platform/screen_context';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import { unreachable } from '../../../../../platform/unreachable';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { CustomButton } from '../../../../common_widgets/custom_button';
import { OnlineOrdersBloc } from '../../Bloc/OnlineOrders/online_orders_bloc';
import {
  GetOnlineOrderDetail,
  UpdateOrderEvent,
} from '../../Bloc/OnlineOrders/online_orders_event';
import { isOrderUpdate } from '../../Bloc/OnlineOrders/online_orders_state';
import { failureText } from '../../Bloc/shop_run';
import { statusKey } from '../../Models/order_status';
import { callPhone } from '../../links';
import { DownIcon, PhoneIcon, THIN_STROKE } from '../../../../common_widgets/icons';
import { OnlineOrderDetailProduct } from './widgets/online_order_detail_product';
import { StatusesModal } from './widgets/status_modal';
import { TotalRow } from './widgets/total_row';
import { LoadPending } from '../../../../common_widgets/load_pending';
import styles from '../site.module.css';

/**
 * Reads the order by its id and draws it from the loader's state, with the user's pick laid over
 * the loaded status. A save goes through a second bloc, whose states arrive in the listener and
 * either end the screen or free the button again.
 */
export function OnlineOrderDetail({ id, localeId }: { id: number; localeId: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Two holders of the same bloc, one to read and one to save. The body is drawn only while the
  // loader's state is "detail"; an "updating" state in the same holder would replace it, and the
  // order would give way to the loading view in the middle of a save.
  const loader = useOwnedBloc(() => new OnlineOrdersBloc());
  const updater = useOwnedBloc(() => new OnlineOrdersBloc());
  const state = useBlocState(loader);
  // Undefined until the user picks in the sheet; until then the order's own status is shown. This
  // value is also what the screen closes with, so after a save without a pick the list gets
  // undefined and leaves its card alone.
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  const [saving, setSaving] = useState(false);
  // A ref, since it must change at once, without waiting for a render: a second "updated" state
  // would otherwise pop another screen, the one beneath this.
  const closed = useRef(false);

  // Shared by the first load and the retry button, so both ask for the same order.
  const load = () => void loader.add(new GetOnlineOrderDetail(context, id));
  useLoadEffect(load, [loader]);

  // Follows one save from press to end. "updating" locks the button, "updateFailed" unlocks it and
  // shows why, keeping the pick for another try, and "updated" closes the screen. On success
  // saving isn't reset, so the button stays locked while the screen leaves.
  useBlocListener(updater, (next) => {
    // This holder only updates; the order is read by the other.
    if (!isOrderUpdate(next)) return;
    switch (next.kind) {
      case 'updating':
        setSaving(true);
        break;
      case 'updateFailed':
        setSaving(false);
        context.messages.show(failureText(next.failure, t), 4000, 'plain');
        break;
      case 'updated':
        if (closed.current) break;
        // Set before the pop, so that a repeated state finds the screen already closed.
        closed.current = true;
        context.messages.show(t('site_status_updated'), 4000, 'dark');
        // The list page waits for this value and writes it into the order's card. For a pick of
        // "in_delivery" it gets that string and needs no reload.
        context.navigator.pop(chosen);
        break;
      default:
        unreachable(next);
    }
  });

  let body;
  if (state.kind === 'detail') {
    const order = state.order;
    // The pick wins over the loaded status: with "new" loaded and "cancelled" picked, the chip,
    // the sheet's mark and the save all use "cancelled".
    const shown = chosen ?? order.status;
    const items = order.shop_order_items ?? [];
    // The pick comes back through onPick into chosen, not as the sheet's result; closing the sheet
    // without a pick changes nothing. The mark is the status shown at the moment the sheet opens.
    const openSheet = () =>
      void context.navigator.push(<StatusesModal shown={shown} onPick={setChosen} />, {
        kind: 'sheet',
        name: 'order_status',
      });
    // callPhone answers false when the number can't be called, and then the user is told so. The
    // number "+998 90 111-22-33#" is dialled as +998901112233.
    const call = () => {
      if (!callPhone(order.phone_number)) context.messages.show(t('site_no_phone'), 2000, 'plain');
    };
    // Drops a press while a save is running, and one when neither the order nor the user gives a
    // status. It doesn't compare with the loaded status, so saving an unchanged one still sends a
    // request.
    const save = () => {
      if (saving || shown === undefined) return;
      void updater.add(new UpdateOrderEvent(context, id, shown));
    };
    // The rows of the client, the lines and the total come straight from the loaded order; only
    // the status button depends on the pick. The count shown is of order lines, not of units: one
    // line of 1.5 kg counts as 1.
    body = (
      <div className={styles.scroll}>
        <div className={styles.column}>
          <button
            type="button"
            className={styles.select}
            onClick={openSheet}
            data-testid="order-status"
          >
            <span>{t(statusKey(shown))}</span>
            <DownIcon size={18} strokeWidth={THIN_STROKE} />
          </button>
          <h2 className={styles.heading}>{t('site_about_client')}</h2>
          {(
            [
              ['name', order.client_name],
              ['phone_number', order.phone_number],
              ['site_address', order.address],
            ] as const
          ).map(([label, value]) => (
            <div key={label} className={styles.row}>
              <span className={styles.muted} style={{ flex: 3 }}>
                {t(label)}
              </span>
              <span style={{ flex: 4, overflowWrap: 'anywhere' }}>{value}</span>
            </div>
          ))}
          <h2 className={styles.heading}>{t('site_order_goods')}</h2>
          {items.map((item, index) => (
            <OnlineOrderDetailProduct key={item.id ?? `at-${index}`} item={item} />
          ))}
          <h2 className={styles.heading}>{t('site_price')}</h2>
          <div className={styles.row}>
            <span className={styles.muted}>{t('site_order_lines')}</span>
            <span>{items.length}</span>
          </div>
          <TotalRow total={order.total_price} />
          <div className={styles.buttons}>
            <CustomButton
              text={t('close')}
              color="var(--color-divider)"
              textColor="var(--color-text)"
              onTap={() => context.navigator.pop()}
            />
            <button
              type="button"
              className={styles.select}
              style={{
                background: 'var(--color-positive)',
                color: '#fff',
                justifyContent: 'center',
              }}
              onClick={call}
            >
              <PhoneIcon /> {t('site_call')}
            </button>
          </div>
          <CustomButton text={t('ware_house_editing_7')} onTap={save} isLoading={saving} />
        </div>
      </div>
    );
  } else {
    // Each state other than "detail" ends up here. Only "detailFailure" passes a failure on; with
    // the others it is undefined.
    body = (
      <LoadPending
        className={styles.center}
        failure={state.kind === 'detailFailure' ? state.failure : undefined}
        onRetry={load}
      />
    );
  }

  // The title is the number passed in by the list, so it stands before the order has loaded.
  // Leaving by the arrow hands back no status, even when one was picked but not saved.
  return (
    <div className={styles.page}>
      <AppBarWidget title={localeId} onLeading={() => context.navigator.pop()} />
      {body}
    </div>
  );
}
