/*
 * Covers the two rules of the staff list: how records become header and row lines, and which
 * record belongs to the signed-in user. The line cases are compared as short strings, so a
 * misplaced header or divider shows up directly in the failure. The phone cases call the ownership
 * check with minimal records.
 */
import { describe, expect, it } from 'vitest';
import type { Result } from '../../../data/models/employee/employee_detas';
import { isOwnRecord, staffLines } from './staff_rows';

/**
 * Only the id and the flag matter to the grouping, so the other fields are left out.
 */
const member = (id: number, disabled: boolean | undefined): Result => ({ id, disabled });

/** A compact picture of the drawn lines: "A"/"D" headers, row ids, "|" under a divided row. */
function drawn(records: Result[]): string {
  // Active 1 and 2 followed by disabled 3 give "A 1| 2 D 3": row 2 has no bar because the next
  // record starts another group.
  return staffLines(records)
    .map((line) =>
      line.kind === 'header'
        ? line.disabled
          ? 'D'
          : 'A'
        : `${line.record.id}${line.divider ? '|' : ''}`,
    )
    .join(' ');
}

describe('the staff list lines', () => {
  it.each<[string, Result[], string]>([
    ['no members', [], ''],
    ['active, then disabled', [member(1, false), member(2, false), member(3, true)], 'A 1| 2 D 3'],
    ['all disabled', [member(1, true), member(2, true)], 'D 1| 2'],
    [
      'disabled first, as another server might order them',
      [member(1, true), member(2, false)],
      'D 1 A 2',
    ],
    [
      'a member without the flag, counted as active',
      [member(1, undefined), member(2, false)],
      'A 1| 2',
    ],
  ])('%s', (_name, records, lines) => {
    expect(drawn(records)).toBe(lines);
  });

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the same number', '+998901234567', '+998901234567', true],
    ['the number with blanks and dashes', '+998901234567', '+998 90 123 - 45 - 67', true],
    ['another number', '+998901234567', '+998907654321', false],
    ['no phone known for the user', '+998901234567', undefined, false],
    ['a record without a phone', undefined, '+998901234567', false],
  ])('tells the own record by %s', (_name, recordPhone, own, expected) => {
    // Two missing phones must not count as a match, so an empty own phone gives false before any
    // comparison; otherwise blanks and dashes are stripped from both sides.
    expect(isOwnRecord({ user: { phone_number: recordPhone } }, own)).toBe(expected);
  });
});
