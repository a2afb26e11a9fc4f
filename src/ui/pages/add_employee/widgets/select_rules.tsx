/**
 * The role picker sheet: the roles of the page's holder, the picked one (by id) in brand colour.
 * A tap closes the sheet with that role; a failed load offers a retry.
 */
import { useTranslation } from 'react-i18next';
import type { RolesBloc } from '../../../../data/blocs/roles/roles_bloc';
import { RefreshRoles } from '../../../../data/blocs/roles/roles_event';
import type { RoleModel } from '../../../../data/models/roles_model';
import { useBlocState } from '../../../../platform/bloc';
import type { NavigatorApi } from '../../../../platform/navigator';
import { useScreenContext } from '../../../../platform/screen_context';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { Spinner } from '../../../common_widgets/spinner';
import { loadFailure } from '../../../common_widgets/load_pending';
import styles from '../add_employee.module.css';

interface SelectRulesProps {
  bloc: RolesBloc;
  /** The id of the role to mark: the pick, else the member's present role. */
  markedId: number | undefined;
}

export function SelectRules({ bloc, markedId }: SelectRulesProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  const state = useBlocState(bloc);
  const failure = loadFailure(state);
  let content;
  if (state.kind === 'success') {
    content = (
      <ul className={styles.roles}>
        {state.list.map((role, index) => (
          <li key={role.id ?? index}>
            <button
              type="button"
              className={styles.role}
              aria-pressed={role.id === markedId}
              onClick={() => context.navigator.pop(role)}
            >
              {role.name ?? ''}
            </button>
          </li>
        ))}
      </ul>
    );
  } else if (failure) {
    content = (
      <LoadFailure
        offline={failure.offline}
        onRetry={() => void bloc.add(new RefreshRoles(context, t('language')))}
      />
    );
  } else {
    content = (
      <div className={styles.center}>
        <Spinner size={24} label={t('loading')} />
      </div>
    );
  }
  return <div className={styles.sheet}>{content}</div>;
}

/** Opens the picker; gives the tapped role, or nothing when the sheet is dismissed. */
export function selectRules(
  navigator: NavigatorApi,
  bloc: RolesBloc,
  markedId: number | undefined,
): Promise<RoleModel | undefined> {
  return navigator.push<RoleModel>(<SelectRules bloc={bloc} markedId={markedId} />, {
    kind: 'sheet',
    name: 'role_picker',
  });
}
