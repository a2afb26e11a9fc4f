/**
 * The unit sheet of the product screens: the units the screen loaded, the one the screen holds
 * marked. Units are told apart by id, so the mark survives a reload of the list. The sheet shows
 * the list's own loading and failure, with a retry, so the screen's unit box always opens it.
 */
import { useTranslation } from 'react-i18next';
import { MeasureBloc } from '../../../../data/blocs/measure/measure_bloc';
import { GetMeasure } from '../../../../data/blocs/measure/measure_event';
import type { Measure } from '../../../../data/models/measure';
import { ProductRepository } from '../../../../data/repositories/product/product_repository';
import { useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { currentLocale, languageHeaderValue } from '../../../../platform/i18n';
import { useRoute } from '../../../../platform/navigator';
import { useScreenContext, type ScreenContext } from '../../../../platform/screen_context';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { SheetTitle } from '../../../common_widgets/detail_sheet';
import { DownIcon, THIN_STROKE } from '../../../common_widgets/icons';
import type { AnyMeasureState } from '../../../../data/blocs/measure/measure_state';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { Spinner } from '../../../common_widgets/spinner';
import { loadFailure } from '../../../common_widgets/load_pending';
import styles from './select_measure.module.css';

/** Asks for the units in the current language. */
export function loadMeasures(bloc: MeasureBloc, context: ScreenContext): void {
  void bloc.add(new GetMeasure(context, languageHeaderValue()));
}

/** The screen's own unit list, asked for on opening and again when the language changes. */
export function useMeasureList(): MeasureBloc {
  const context = useScreenContext();
  // Redraws on a change of language, so the units are asked for again in it.
  useTranslation();
  const bloc = useOwnedBloc(() => new MeasureBloc(new ProductRepository()));
  useLoadEffect(() => loadMeasures(bloc, context), [bloc, currentLocale()]);
  return bloc;
}

/** The units of a loaded list; none while it loads or after a failure. */
export function measuresOf(state: AnyMeasureState): readonly Measure[] | undefined {
  return state.kind === 'success' ? (state.list.measures ?? []) : undefined;
}

/** Opens the sheet; the unit tapped, or undefined when it was dismissed. */
export function openMeasureSheet(
  context: ScreenContext,
  bloc: MeasureBloc,
  chosenId: number | undefined,
): Promise<Measure | undefined> {
  return context.navigator.push<Measure>(<SelectMeasure bloc={bloc} chosenId={chosenId} />, {
    kind: 'sheet',
    name: 'measure_sheet',
  });
}

export function SelectMeasure({ bloc, chosenId }: { bloc: MeasureBloc; chosenId?: number }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const route = useRoute();
  const state = useBlocState(bloc);
  const measures = measuresOf(state);
  const failure = loadFailure(state);

  let content;
  if (measures === undefined) {
    content = failure ? (
      <LoadFailure offline={failure.offline} onRetry={() => loadMeasures(bloc, context)} />
    ) : (
      <div className={styles.center}>
        <Spinner label={t('loading')} />
      </div>
    );
  } else if (measures.length === 0) {
    content = <p className={styles.empty}>{t('no_measures')}</p>;
  } else {
    content = (
      <div role="radiogroup" aria-label={t('ware_house_editing_6')}>
        {measures.map((measure, index) => {
          const chosen = measure.id !== undefined && measure.id === chosenId;
          return (
            <button
              key={measure.id ?? index}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={chosen ? `${styles.row} ${styles.chosen}` : styles.row}
              onClick={() => context.navigator.removeRoute(route.key, measure)}
            >
              {measure.name ?? ''}
            </button>
          );
        })}
      </div>
    );
  }
  return (
    <div className={styles.sheet}>
      <SheetTitle>{t('ware_house_editing_6')}</SheetTitle>
      {content}
    </div>
  );
}

interface MeasureFieldProps {
  bloc: MeasureBloc;
  measure: Measure | undefined;
  onChosen: (measure: Measure) => void;
  invalid?: boolean;
}

/** The box with the unit's name (or "no unit") that opens the sheet. */
export function MeasureField({ bloc, measure, onChosen, invalid = false }: MeasureFieldProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const choose = async () => {
    const tapped = await openMeasureSheet(context, bloc, measure?.id);
    if (tapped) onChosen(tapped);
  };
  return (
    <button
      type="button"
      className={invalid ? `${styles.box} ${styles.invalid}` : styles.box}
      aria-label={t('ware_house_editing_6')}
      aria-invalid={invalid || undefined}
      onClick={() => void choose()}
    >
      <span className={styles.name}>{measure?.name || t('no_measure')}</span>
      <DownIcon strokeWidth={THIN_STROKE} stroke="var(--color-secondary)" />
    </button>
  );
}
