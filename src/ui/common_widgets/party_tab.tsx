/**
 * The loads of a client's or supplier's detail screen, and its tab pages. A tab asks its holder
 * when it is first shown (so a tab never opened sends nothing), and shows loading, the failure
 * with a retry, the empty text or the rows.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { RecordLoadStates } from '../../data/blocs/record_load';
import { useBlocState, type StateHolder } from '../../platform/bloc';
import { useScreenContext, type ScreenContext } from '../../platform/screen_context';
import { useLoadEffect } from '../../platform/use_load_effect';
import { LoadFailure } from './load_failure';
import styles from './party_detail.module.css';
import { Spinner } from './spinner';

type RecordStates<R, S> = RecordLoadStates<R, S> & { readonly loading: new () => S };

export type LoadStatus = 'idle' | 'loading' | 'success' | 'network' | 'error';

export function loadStatus<S>(state: S, states: RecordStates<never, S>): LoadStatus {
  if (state instanceof states.loading) return 'loading';
  if (state instanceof states.success) return 'success';
  if (state instanceof states.network) return 'network';
  if (state instanceof states.error) return 'error';
  return 'idle';
}

export interface RecordLoader<E, S> extends StateHolder<S> {
  add(event: E): Promise<void>;
}

/**
 * Asks `bloc` once for the screen's opening (`makeEvent` gives no event when there is nothing to
 * ask for); its status, its record and the way to ask again.
 */
export function useRecordLoad<E, S, R>(
  bloc: RecordLoader<E, S>,
  states: RecordStates<R, S>,
  makeEvent: (context: ScreenContext) => E | undefined,
): { status: LoadStatus; record: R | undefined; load: () => void } {
  const context = useScreenContext();
  const state = useBlocState(bloc);
  const load = () => {
    const event = makeEvent(context);
    if (event !== undefined) void bloc.add(event);
  };
  useLoadEffect(load, [bloc]);
  const record = state instanceof states.success ? (state as { record: R }).record : undefined;
  return { status: loadStatus(state, states), record, load };
}

interface PartyTabProps<E, S, R, T> {
  bloc: RecordLoader<E, S>;
  states: RecordStates<R, S>;
  makeEvent: (context: ScreenContext) => E;
  items: (record: R) => readonly T[] | undefined;
  /** Translation key of what an empty tab says. */
  emptyText: string;
  row: (item: T, index: number) => ReactNode;
}

export function PartyTab<E, S, R, T>(props: PartyTabProps<E, S, R, T>) {
  const { t } = useTranslation();
  const { status, record, load } = useRecordLoad(props.bloc, props.states, props.makeEvent);
  if (status === 'network' || status === 'error') {
    return <LoadFailure offline={status === 'network'} onRetry={load} />;
  }
  if (record === undefined) {
    return (
      <div className={styles.center}>
        <Spinner label={t('loading')} />
      </div>
    );
  }
  const items = props.items(record) ?? [];
  if (items.length === 0) return <p className={styles.emptyText}>{t(props.emptyText)}</p>;
  return <ul className={styles.rows}>{items.map(props.row)}</ul>;
}
