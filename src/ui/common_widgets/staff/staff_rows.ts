/**
 * The staff list as drawn: a group header wherever the disabled flag changes, each header naming
 * its own group (so a server order with disabled members first still reads right), then the row.
 */
import type { Result } from '../../../data/models/employee/employee_detas';

export type StaffLine =
  | { readonly kind: 'header'; readonly disabled: boolean }
  | { readonly kind: 'row'; readonly record: Result; readonly divider: boolean };

const isDisabled = (record: Result) => record.disabled === true;

export function staffLines(records: readonly Result[]): StaffLine[] {
  const lines: StaffLine[] = [];
  records.forEach((record, index) => {
    const disabled = isDisabled(record);
    const previous = records[index - 1];
    if (!previous || isDisabled(previous) !== disabled) lines.push({ kind: 'header', disabled });
    const next = records[index + 1];
    // No divider under the last row of a group: the header or the end follows.
    lines.push({ kind: 'row', record, divider: !!next && isDisabled(next) === disabled });
  });
  return lines;
}

/** The phone without blanks and dashes, to tell the signed-in user's own record. */
export const barePhone = (phone: string | undefined) => (phone ?? '').replace(/[\s-]/g, '');

export function isOwnRecord(record: Result, ownPhone: string | undefined): boolean {
  const own = barePhone(ownPhone);
  return own !== '' && barePhone(record.user?.phone_number) === own;
}
