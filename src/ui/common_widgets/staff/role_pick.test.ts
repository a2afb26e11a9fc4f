/*
 * Checks that a pick survives reloads of the role list, with one table row per kind of reload. The
 * match goes by id, so a renamed role comes back with its new name. When the list is undefined or
 * lacks the id, the earlier pick itself is returned.
 */
import { describe, expect, it } from 'vitest';
import type { RoleModel } from '../../../data/models/roles_model';
import { pickedRole } from './role_pick';

const cashier: RoleModel = { id: 5, name: 'Cashier', description: 'Sells' };
const buyer: RoleModel = { id: 6, name: 'Buyer', description: 'Buys' };
const manager: RoleModel = { id: 7, name: 'Manager' };

describe('the picked role', () => {
  it.each<[string, RoleModel[] | undefined, RoleModel | undefined, RoleModel | undefined]>([
    ['nothing picked', [cashier, buyer], undefined, undefined],
    ['picked from the list', [cashier, buyer], buyer, buyer],
    ['the list reloaded in another order', [manager, buyer, cashier], buyer, buyer],
    [
      'the list reloaded with new texts',
      [{ ...buyer, name: 'Закупщик' }],
      buyer,
      { ...buyer, name: 'Закупщик' },
    ],
    ['the list failing to reload', undefined, buyer, buyer],
    ['the role gone from a reload', [cashier], buyer, buyer],
  ])('after %s', (_name, roles, picked, shown) => {
    // Compares by content, because the renamed row expects a freshly spread object.
    expect(pickedRole(roles, picked)).toEqual(shown);
  });
});
