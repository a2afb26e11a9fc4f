import { useTranslation } from 'react-i18next';
import type { WithDrawBloc } from '../../../../data/blocs/with_draw/with_draw_bloc';
import { GetWithDraw } from '../../../../data/blocs/with_draw/with_draw_event';
import type { AnyWithDrawState } from '../../../../data/blocs/with_draw/with_draw_state';
import type { WithDrawCategoryModel } from '../../../../data/models/with_draw_category_model';
import { useBlocState } from '../../../../platform/bloc';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { unreachable } from '../../../../platform/unreachable';
import { RadioPickerSheet, type PickerList } from '../../../common_widgets/radio_picker_sheet';

export interface ChosenCategory {
  id?: number | null;
  name?: string | null;
}

/**
 * The category sheet: every opening reloads the list, showing the last one meanwhile. Settles with
 * the tapped category, or undefined when the sheet was dismissed.
 */
export function cateregoryDialog(
  context: ScreenContext,
  bloc: WithDrawBloc,
  current: ChosenCategory,
): Promise<WithDrawCategoryModel | undefined> {
  return context.navigator.push<WithDrawCategoryModel>(
    <CategorySheet bloc={bloc} current={current} />,
    { kind: 'sheet', name: 'withdraw_category' },
  );
}

function categoryList(state: AnyWithDrawState): PickerList<WithDrawCategoryModel> {
  switch (state.kind) {
    case 'success':
      return { kind: 'items', items: state.categories };
    case 'initial':
      return { kind: 'loading' };
    case 'network':
    case 'error':
      return { kind: 'failed', offline: state.kind === 'network' };
    default:
      return unreachable(state);
  }
}

function CategorySheet({ bloc, current }: { bloc: WithDrawBloc; current: ChosenCategory }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new GetWithDraw(context));
  useLoadEffect(load, [bloc]);
  return (
    <RadioPickerSheet
      title={t('push_money_3')}
      emptyText={t('push_money_no_categories')}
      list={categoryList(state)}
      label={(category) => category.name ?? ''}
      isChosen={(category) => current.id !== undefined && category.id === current.id}
      onRetry={load}
    />
  );
}
