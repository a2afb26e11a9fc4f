/**
 * The category picker: the tree in two levels, one child category picked. It opens with the
 * caller's current category marked; a tap on another child picks it and closes the picker, a tap
 * on the marked one clears the mark, and leaving by the arrow returns what the user sees. The
 * system Back returns nothing.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBlocState, useOwnedBloc } from '../../../../../platform/bloc';
import { useScreenContext } from '../../../../../platform/screen_context';
import { useLoadEffect } from '../../../../../platform/use_load_effect';
import { AppBarWidget } from '../../../../common_widgets/app_bar';
import { EmptyWidget } from '../../../../common_widgets/emty_widget';
import { CategoryBloc } from '../../Bloc/Category/category_bloc';
import { GetCategoryEvent } from '../../Bloc/Category/category_event';
import { CheckIcon } from '../../../../common_widgets/icons';
import { LoadPending } from '../../../../common_widgets/load_pending';
import styles from '../site.module.css';

export interface PickedCategory {
  readonly id: number | null;
  readonly name: string | null;
}

export function ProductsSubCategory({ current }: { current: PickedCategory }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const bloc = useOwnedBloc(() => new CategoryBloc());
  const state = useBlocState(bloc);
  const [picked, setPicked] = useState<PickedCategory>(current);
  const load = () => void bloc.add(new GetCategoryEvent(context));
  useLoadEffect(load, [bloc]);

  let body;
  if (state.kind === 'success') {
    body =
      state.list.length === 0 ? (
        <EmptyWidget title="site_no_categories" subtitle="" />
      ) : (
        <div className={styles.scroll}>
          {state.list.map((group, index) => (
            <details
              key={group.id ?? `at-${index}`}
              className={styles.group}
              // Opened once where the current category is; the user opens and closes the rest.
              open={group.children?.some((child) => child.id === current.id) || undefined}
            >
              <summary>{group.name}</summary>
              {(group.children ?? []).map((child, childIndex) => {
                const chosen = child.id !== undefined && child.id === picked.id;
                return (
                  <button
                    key={child.id ?? `at-${childIndex}`}
                    type="button"
                    className={chosen ? `${styles.child} ${styles.chosen}` : styles.child}
                    aria-pressed={chosen}
                    onClick={() => {
                      if (chosen) setPicked({ id: null, name: null });
                      else
                        context.navigator.pop({ id: child.id ?? null, name: child.name ?? null });
                    }}
                  >
                    <span>{child.name}</span>
                    {chosen ? <CheckIcon /> : null}
                  </button>
                );
              })}
            </details>
          ))}
        </div>
      );
  } else {
    body = (
      <LoadPending
        className={styles.center}
        failure={state.kind === 'error' ? state.failure : undefined}
        onRetry={load}
      />
    );
  }

  return (
    <div className={styles.page}>
      <AppBarWidget
        title={t('site_category_title')}
        onLeading={() => context.navigator.pop(picked)}
      />
      {body}
    </div>
  );
}
