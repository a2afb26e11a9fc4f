/**
 * One member of the staff: their photo, name and phone, a role picked from the business's roles,
 * and whether they may work. Save closes the page with "refresh"; a refusal keeps the choices.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RolesBloc } from '../../../data/blocs/roles/roles_bloc';
import { RefreshRoles } from '../../../data/blocs/roles/roles_event';
import { UpdateEmployeeBloc } from '../../../data/blocs/update_employee/update_employee_bloc';
import { UpdateEmployeeButton } from '../../../data/blocs/update_employee/update_employee_event';
import type { Result } from '../../../data/models/employee/employee_detas';
import type { RoleModel } from '../../../data/models/roles_model';
import { EmployeesRepository } from '../../../data/repositories/employees/employees_repository';
import { useBlocListener, useBlocState, useOwnedBloc } from '../../../platform/bloc';
import { w } from '../../../platform/scaling';
import { useScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { useLoadEffect } from '../../../platform/use_load_effect';
import { ToastMessage } from '../../../utils/toast_message';
import { CachedNetworkImageTwoWidget } from '../../common_widgets/cached_image_network';
import { CustomButton } from '../../common_widgets/custom_button';
import { pickedRole } from '../../common_widgets/staff/role_pick';
import { SelectPositionWidget } from '../add_employee/widgets/select_position';
import { selectRules } from '../add_employee/widgets/select_rules';
import styles from '../../common_widgets/staff/staff.module.css';
import { StaffBar } from '../../common_widgets/staff/staff_bar';
import { onStaffSaveEnd } from '../../common_widgets/staff/staff_save';

interface EmployeeDataProps {
  data: Result | undefined;
  /** The business id text the list was given. */
  business: string;
}

/**
 * Two blocs serve the page: roles supplies the list to pick from, and save sends the change. The
 * edits live in local state, over a record that is never altered, so a failed save leaves them in
 * place.
 */
export function EmployeeData({ data, business }: EmployeeDataProps) {
  const { t } = useTranslation();
  const context = useScreenContext();
  // Without data the page still renders, with blank fields, and onSave stops at its check for ids.
  const record = data ?? {};
  const repository = () => new EmployeesRepository(new KeyValueStore());
  const roles = useOwnedBloc(() => new RolesBloc(repository()));
  const save = useOwnedBloc(() => new UpdateEmployeeBloc(repository()));
  const rolesState = useBlocState(roles);
  // Drives the save button's loading look for as long as the request runs.
  const saving = useBlocState(save).kind === 'loading';
  // Read from the record only on the first render; after that the switch owns the value. A missing
  // flag counts as access allowed.
  const [disabled, setDisabled] = useState(record.disabled === true);
  // Stays undefined until the user chooses, so an untouched save can fall back to the record's own
  // role.
  const [picked, setPicked] = useState<RoleModel | undefined>();

  useLoadEffect(() => void roles.add(new RefreshRoles(context, t('language'))), [roles, context]);

  // The shared helper decides what a finished save means and calls back: saved closes the page,
  // say shows a text and leaves it open.
  useBlocListener(save, (state) =>
    onStaffSaveEnd(state, t, {
      // The staff list reloads on any result other than null or undefined, so this value must not
      // be dropped.
      saved: () => context.navigator.pop('refresh'),
      say: (text) => new ToastMessage().toastMessage(context, text),
    }),
  );

  // Undefined while the roles are loading or have failed; the page then still shows the record's
  // role.
  const list = rolesState.kind === 'success' ? rolesState.list : undefined;
  const shown = pickedRole(list, picked);
  // Name and description come from the same role. If the shown role has no description the text is
  // blank, and does not borrow the one of the member's present role.
  const roleName = shown ? (shown.name ?? '') : (record.role?.name ?? '');
  const about = shown ? (shown.description ?? '') : (record.role?.description ?? '');
  // For a member with role 5, an untouched page gives 5, and picking role 6 gives 6. It is
  // undefined only when neither source has an id.
  const roleId = shown?.id ?? record.role?.id;

  // The picker gets the same roles bloc, so it works on the list this page asked for, and the
  // current role id. Closing it without a choice keeps the earlier pick.
  const pick = async () => {
    const role = await selectRules(context.navigator, roles, roleId);
    if (role) setPicked(role);
  };

  const onSave = () => {
    // The request needs all three ids, so a gap ends in a message and nothing is sent. Comparing
    // with undefined lets an id of 0 through, and also narrows the types for the event below.
    if (record.id === undefined || record.user?.id === undefined || roleId === undefined) {
      new ToastMessage().toastMessage(context, t('try_again'));
      return;
    }
    // For member 9 with user 2 and role 5, left untouched, this becomes a PUT to employee/9/ with
    // user 2, role 5 and disabled false. The outcome comes back through the listener above, not
    // from this call.
    void save.add(
      new UpdateEmployeeButton(context, {
        business,
        employeeId: record.id,
        userId: record.user.id,
        roleId,
        disabled,
        language: t('language'),
      }),
    );
  };

  // The switch shows access, the opposite of the stored flag: it is checked when disabled is
  // false, and unchecking it sets disabled to true. The close button pops without a result, which
  // drops the edits and leaves the list as it is.
  return (
    <div className={styles.page}>
      <StaffBar
        title={t('bussines_page_58')}
        leading="close"
        onLeading={() => context.navigator.pop()}
      />
      <div className={styles.body}>
        <div className={styles.photo}>
          <CachedNetworkImageTwoWidget
            imageUrl={record.user?.profile_image?.thumbnail_150 ?? ''}
            width={w(96)}
            height={w(96)}
            radius={w(48)}
          />
        </div>
        <div className={styles.form}>
          <div className={styles.field}>
            <span className={styles.label}>{t('suppliers_page_4')}</span>
            <span>{record.user?.username ?? ''}</span>
          </div>
          <div className={styles.field}>
            <span className={styles.label}>{t('suppliers_page_5')}</span>
            <span>{record.user?.phone_number ?? ''}</span>
          </div>
          <div className={styles.stack}>
            <span className={styles.label}>{t('bussines_page_59')}</span>
            <SelectPositionWidget name={roleName} onTap={() => void pick()} />
          </div>
          <label className={styles.field}>
            <span className={styles.label}>{t('bussines_page_61')}</span>
            <input
              type="checkbox"
              role="switch"
              className={styles.switch}
              checked={!disabled}
              onChange={(event) => setDisabled(!event.target.checked)}
            />
          </label>
        </div>
        <p className={styles.note}>{about}</p>
      </div>
      <div className={styles.footer}>
        <CustomButton text={t('ware_house_editing_7')} isLoading={saving} onTap={onSave} />
      </div>
    </div>
  );
}
