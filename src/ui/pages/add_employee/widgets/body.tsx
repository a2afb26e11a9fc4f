/**
 * Inviting a person by phone: a complete number is looked up (a registered user's card, or a
 * notice that they join when they sign up), a role is picked, and the invitation is sent once
 * per tap. A failure keeps the number and the role for another try.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AddEmployeBloc } from '../../../../data/blocs/add_employe/add_employe_bloc';
import { AddEmployeeButton } from '../../../../data/blocs/add_employe/add_employe_event';
import { RolesBloc } from '../../../../data/blocs/roles/roles_bloc';
import { RefreshRoles } from '../../../../data/blocs/roles/roles_event';
import { SearchuserBloc } from '../../../../data/blocs/search_user/searchuser_bloc';
import {
  SearchUserClear,
  SearchUserPhone,
} from '../../../../data/blocs/search_user/searchuser_event';
import type { RoleModel } from '../../../../data/models/roles_model';
import { EmployeesRepository } from '../../../../data/repositories/employees/employees_repository';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../../platform/bloc';
import { useScreenContext } from '../../../../platform/screen_context';
import { KeyValueStore } from '../../../../platform/store';
import { useLoadEffect } from '../../../../platform/use_load_effect';
import { unreachable } from '../../../../platform/unreachable';
import { partyPhoneNumber } from '../../../../utils/phone_number';
import { ToastMessage } from '../../../../utils/toast_message';
import { CustomButton } from '../../../common_widgets/custom_button';
import { PhoneField } from '../../../common_widgets/phone_field';
import { LoadFailure } from '../../../common_widgets/load_failure';
import { Spinner } from '../../../common_widgets/spinner';
import staff from '../../../common_widgets/staff/staff.module.css';
import { barePhone } from '../../../common_widgets/staff/staff_rows';
import { loadFailure } from '../../../common_widgets/load_pending';
import styles from '../add_employee.module.css';
import { pickedRole } from '../../../common_widgets/staff/role_pick';
import { SelectPositionWidget } from './select_position';
import { selectRules } from './select_rules';
import { NotFoundUser, UserInfo } from './user_info';
import { onStaffSaveEnd } from '../../../common_widgets/staff/staff_save';

/** What the page closes with after an invitation, so the list below reloads. */
export const INVITED = '/employees_page';

/**
 * The typed text leads: each change drops the picked role and starts or clears a look-up, and the
 * complete number is worked out again on each render. Look-up, roles and sending have a bloc each,
 * so a failure in one leaves the state of the others as it was.
 */
export function Body({ business, phone }: { business: string; phone?: string }) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // A factory rather than one shared object: each bloc below is built with a repository of its
  // own.
  const repository = () => new EmployeesRepository(new KeyValueStore());
  const search = useOwnedBloc(() => new SearchuserBloc(repository()));
  const roles = useOwnedBloc(() => new RolesBloc(repository()));
  const add = useOwnedBloc(() => new AddEmployeBloc(repository()));
  const searchState = useBlocState(search);
  const rolesState = useBlocState(roles);
  const sending = useBlocState(add).kind === 'loading';
  const [text, setText] = useState('');
  // Holds the tapped role as it was; rendering and sending go by `shown`, which sets this pick
  // against the loaded list.
  const [picked, setPicked] = useState<RoleModel | undefined>();

  const lookUp = (typed: string) => {
    // An incomplete number gives null here and takes the same branch as the own number, which
    // clears the look-up.
    const full = partyPhoneNumber(typed);
    // The own number is never invited, so it is not looked up either.
    if (full && full !== barePhone(phone))
      void search.add(new SearchUserPhone(context, full, t('language')));
    else void search.add(new SearchUserClear());
  };
  // Roles are asked for without waiting for a number, and the retry under a failed load calls the
  // same function.
  const loadRoles = () => void roles.add(new RefreshRoles(context, t('language')));
  useLoadEffect(loadRoles, [roles, context]);

  useBlocListener(add, (state) =>
    onStaffSaveEnd(state, t, {
      saved: () => context.navigator.pop(INVITED),
      say: (message) => new ToastMessage().toastMessage(context, message),
    }),
  );

  const onChange = (next: string) => {
    setText(next);
    // A role chosen for one number must not be carried over to the next person typed.
    setPicked(undefined);
    // The new text is passed on directly, because `text` still holds the former value until the
    // next render.
    lookUp(next);
  };

  const full = partyPhoneNumber(text);
  // The null check keeps an incomplete number from ever counting as the own one.
  const own = full !== null && full === barePhone(phone);
  const list = rolesState.kind === 'success' ? rolesState.list : undefined;
  const rolesFailure = loadFailure(rolesState);
  const shown = pickedRole(list, picked);

  const pick = async () => {
    // The sheet is given the bloc, not the list, so it follows a load or a retry while it is open.
    // Dismissing it gives undefined, and the earlier pick stays.
    const role = await selectRules(context.navigator, roles, shown?.id);
    if (role) setPicked(role);
  };

  const invite = () => {
    // Compared with undefined rather than tested for truth, so only a missing id stops the
    // invitation and an id of 0 would still pass.
    if (!full || shown?.id === undefined) return;
    void add.add(
      new AddEmployeeButton(context, {
        business,
        phone: full,
        roleId: shown.id,
        language: t('language'),
      }),
    );
  };

  // Stays null when there is nothing to say: before a look-up has an answer to show, or when the
  // answer belongs to another number.
  let found = null;
  if (full && !own) {
    // An answer about another number than the one typed now is not shown.
    switch (searchState.kind) {
      case 'success':
        if (searchState.phone === full) {
          found = (
            <UserInfo
              image={searchState.user.profile_image?.thumbnail_150 ?? ''}
              name={searchState.user.username ?? ''}
              phone={full}
            />
          );
        }
        break;
      case 'notFound':
        if (searchState.phone === full) found = <NotFoundUser text={t('staff_not_registered')} />;
        break;
      case 'error':
      case 'network':
        // The retry looks up the text as it stands at the tap, through the same check for an
        // incomplete or own number.
        found = (
          <LoadFailure offline={searchState.kind === 'network'} onRetry={() => lookUp(text)} />
        );
        break;
      case 'loading':
        found = <Spinner size={20} label={t('loading')} />;
        break;
      case 'initial':
      case 'logOut':
        break;
      default:
        // Reached only by a state kind that has no case above; a new kind needs a case of its own
        // here.
        unreachable(searchState);
    }
  }

  // The spinner stands until the roles arrive or fail. A list is tested first, so the failure
  // notice appears only when there is none to pick from.
  let roleField = <Spinner size={20} label={t('loading')} />;
  if (list) roleField = <SelectPositionWidget name={shown?.name ?? ''} onTap={() => void pick()} />;
  else if (rolesFailure) {
    roleField = <LoadFailure offline={rolesFailure.offline} onRetry={loadRoles} />;
  }

  // The result, the role's description and the button all depend on a complete number that is not
  // the own one. The button also needs a picked role but does not wait for the look-up, so a
  // person who is not registered, or whose look-up failed, can still be invited.
  return (
    <>
      <div className={staff.body}>
        <div className={staff.form}>
          <p className={styles.heading}>{t('bussines_page_13')}</p>
          <PhoneField
            value={text}
            onChange={onChange}
            hintText="__ ___-__-__"
            autoFocus
            label={t('bussines_page_13')}
            name="phone"
          />
          {own ? <p className={styles.notice}>{t('staff_own_number')}</p> : null}
          {full && !own ? (
            <div className={styles.result}>
              {found}
              <span className={styles.pick}>{t('business_page_87')}</span>
              {roleField}
            </div>
          ) : null}
        </div>
        {full && !own && shown?.description ? (
          <p className={staff.note}>{shown.description}</p>
        ) : null}
      </div>
      {full && !own && shown ? (
        <div className={staff.footer}>
          <CustomButton text={t('business_page_88')} isLoading={sending} onTap={invite} />
        </div>
      ) : null}
    </>
  );
}
