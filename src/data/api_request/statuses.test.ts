/*
 * Checks that both ends of a status range count as inside it, and that the log-out ending is
 * recognised by identity, not by its fields.
 */
import { describe, expect, it } from 'vitest';
import { inStatuses, isLogOut, LOG_OUT, SAVED, type Statuses } from './statuses';

describe('inStatuses', () => {
  const table: Statuses = [200, [400, 404]];

  it.each<[number, Statuses, boolean]>([
    [200, table, true],
    [201, table, false],
    [400, table, true],
    [404, table, true],
    [405, table, false],
    [209, SAVED, true],
    [210, SAVED, false],
    [199, SAVED, false],
  ])('%i in %j is %s', (status, statuses, expected) => {
    expect(inStatuses(status, statuses)).toBe(expected);
  });
});

describe('isLogOut', () => {
  it('tells the log-out ending from a record of the same shape', () => {
    expect(isLogOut(LOG_OUT)).toBe(true);
    // `isLogOut` compares with the one frozen `LOG_OUT` by `===`, so a copy fails.
    expect(isLogOut({ kind: 'logOut' })).toBe(false);
  });
});
