/** Staff records in the shapes the app reads. */
import type { ImageRecords } from '../images/replies';
import type { Language } from '../messages';
import type { EmployeeRow, InvitationRow, StaffRoleRow } from './queries';
import { roleTexts } from './roles';

/**
 * Turns staff rows into reply objects, with role names and descriptions put into the reader's
 * language. The employee list item and the reply to an update share the helpers for role, user and
 * joining date; the list item adds the profile image and branches.
 */
function roleOf(row: EmployeeRow, language: Language) {
  const texts = roleTexts(
    { code: row.role_code, name: row.role_name, description: row.role_description },
    language,
  );
  return { id: row.role_id, code: row.role_code, ...texts };
}

/** Memberships made before they were dated show when the person joined the app. */
const joinedAt = (row: EmployeeRow) => row.created_dttm || row.user_created_dttm;

const userOf = (row: EmployeeRow) => ({
  id: row.user_id,
  phone_number: row.phone_number,
  username: row.full_name,
  date_joined: row.user_created_dttm,
});

/**
 * The images function is handed the profile image id even when it is null, so it decides what a
 * person without a photo shows.
 */
export function employeeItem(row: EmployeeRow, language: Language, images: ImageRecords) {
  return {
    id: row.id,
    business: row.business_id,
    disabled: row.disabled === 1,
    user: { ...userOf(row), profile_image: images(row.profile_image_id) },
    role: roleOf(row, language),
    // The stand-in keeps no branches.
    branches: [],
    created_dttm: joinedAt(row),
  };
}

/** The employee as an update gives it back. */
export function employeeSaved(row: EmployeeRow, language: Language) {
  // Pulling the description out leaves the rest of the role in its own object, so the saved reply
  // carries only id, code and name.
  const { description: _description, ...role } = roleOf(row, language);
  return {
    id: row.id,
    business: row.business_id,
    disabled: row.disabled === 1,
    user: userOf(row),
    role,
    created_dttm: joinedAt(row),
  };
}

export function roleItem(role: StaffRoleRow, language: Language) {
  return {
    id: role.id,
    code: role.code,
    ...roleTexts(role, language),
    created_dttm: role.created_dttm,
  };
}

export function invitationItem(
  invitation: InvitationRow,
  role: StaffRoleRow | undefined,
  language: Language,
) {
  // When the role is undefined, spreading it adds nothing, so the reply has no role key at all
  // instead of a null one.
  return {
    id: invitation.id,
    phone_number: invitation.phone_number,
    business: invitation.business_id,
    ...(role && {
      role: { id: role.id, code: role.code, ...roleTexts(role, language) },
    }),
    created_dttm: invitation.created_dttm,
  };
}
