/*
 * Lets the user pick a withdrawal category from a sheet. The opener pushes the sheet with the
 * caller's bloc; the sheet asks that bloc for the list, turns its state into picker rows and
 * offers the same load again as the retry. Because the bloc belongs to the caller and not to the
 * sheet, its state outlives each opening.
 */
import { useTranslation } from 'react-i18next';
import type { WithDrawBloc } from '../../../../data/blocs/with_draw/with_draw_bloc';
import { GetWithDraw } from '../../../../data/blocs/with_draw/with_draw_event';
import type { WithDrawCategoryModel } from '../../../../data/models/with_draw_category_model';
import { useBlocState } from '../../../../platform/bloc';
import type { ScreenContext } from '../../../../platform/screen_context';
import { useScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { pickerListOf } from '../../../common_widgets/picker_list';
import { RadioPickerSheet } from '../../../common_widgets/radio_picker_sheet';

/**
 * An object without an id means nothing has been chosen yet.
 */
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

function CategorySheet({ bloc, current }: { bloc: WithDrawBloc; current: ChosenCategory }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(bloc);
  const load = () => void bloc.add(new GetWithDraw(context));
  useLoadEffect(load, [bloc]);
  // The check for an undefined `current.id` matters before the first choice: without it, a
  // category that has no id would compare undefined with undefined and appear chosen.
  return (
    <RadioPickerSheet
      title={t('push_money_3')}
      emptyText={t('push_money_no_categories')}
      list={pickerListOf(state, (loaded) => loaded.categories)}
      label={(category) => category.name ?? ''}
      isChosen={(category) => current.id !== undefined && category.id === current.id}
      onRetry={load}
    />
  );
}
