/*
 * Runs staff replies through the readers of six records, first for a faithful round trip and then
 * for refusals. Two tables drive this: one pairs a reader with a reply that must survive reading
 * and writing unchanged, the other with a reply that must throw. The sample objects below are
 * nested into several rows, so changing one of them changes every case built on it. The last test
 * covers a sparse member, which must be read and not refused.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../json';
import { RolesModel } from '../roles_model';
import { SearchUser } from '../sreach_user';
import { AddEmployee } from './add_emloyee';
import { EmployeeDatas } from './employee_detas';
import { UpdateEmployee } from './update_employee';
import { WaitingEmployee } from './waitting';

/**
 * The null page links read as undefined and are written as null again, so the round trip also
 * covers empty plain fields.
 */
const paging = {
  next_page: null,
  prev_page: null,
  total_count: 1,
  offset: 0,
  limit: 20,
  default_limit: 20,
};
const image = { id: 3, image_type: 'user', file: '/m/a.jpg', thumbnail_150: '/m/a_150.jpg' };
/**
 * Keys stand in the order the role schema declares them, because toJson writes in schema order and
 * the comparison is sensitive to it.
 */
const role = { id: 5, code: 'cashier', name: 'Кассир', description: 'Проводит продажи' };
/**
 * The empty branches list counts as present and comes back as [], not as null.
 */
const member = {
  id: 9,
  business: 7,
  disabled: false,
  user: {
    id: 2,
    phone_number: '+998907654321',
    username: 'Aziza',
    date_joined: '2025-01-15T09:00:00.000Z',
    profile_image: image,
  },
  role,
  branches: [],
  created_dttm: '2025-01-16T09:00:00.000Z',
};

/**
 * The rows hold records of different value types. A toJson taking never accepts them all under one
 * type, at the price of a cast where it is called.
 */
type Reader = { fromJson: (json: unknown) => unknown; toJson: (value: never) => unknown };

// Replies as the stand-in sends them: each reads and writes back the same keys in the same order.
const replies: [string, Reader, Record<string, unknown>][] = [
  ['a staff page', EmployeeDatas, { pagination: paging, results: [member] }],
  [
    'a saved member',
    UpdateEmployee,
    {
      id: 9,
      business: 7,
      disabled: true,
      user: { id: 2, phone_number: '+998907654321', username: 'Aziza', date_joined: 'x' },
      role: { id: 5, code: 'cashier', name: 'Кассир' },
      created_dttm: 'x',
    },
  ],
  ['an invitation', AddEmployee, { business: '7', phone_number: '+998907654321', role: 5 }],
  [
    'pending invitations',
    WaitingEmployee,
    {
      pagination: paging,
      results: [{ id: 1, phone_number: '+998907654321', business: 7, role, created_dttm: 'x' }],
    },
  ],
  [
    'the roles',
    RolesModel,
    { pagination: paging, results: [{ ...role, created_dttm: '2025-01-15T09:00:00.000Z' }] },
  ],
  [
    'a found user',
    SearchUser,
    {
      id: 2,
      phone_number: '+998907654321',
      username: 'Aziza',
      date_joined: 'x',
      profile_image: image,
    },
  ],
];

// A present value of the wrong type fails the whole reply.
const wrong: [string, Reader, unknown][] = [
  ['a member id sent as text', EmployeeDatas, { results: [{ ...member, id: '9' }] }],
  ['a role that is not an object', EmployeeDatas, { results: [{ ...member, role: 'cashier' }] }],
  ['results that are not a list', WaitingEmployee, { results: {} }],
  ['an invitation id sent as text', WaitingEmployee, { results: [{ id: '1' }] }],
  ['a role id sent as text', AddEmployee, { role: '5' }],
  ['an error list that is not a list', UpdateEmployee, { errors: 'refused' }],
  ['a total sent as text', RolesModel, { pagination: { total_count: '3' }, results: [] }],
  ['a picture that is not an object', SearchUser, { profile_image: '/m/a.jpg' }],
  ['a reply that is not an object', EmployeeDatas, [member]],
];

describe('staff records', () => {
  // The saved member and the invitation carry no errors list, and their records omit a missing
  // list when writing. If they wrote it as null, an extra errors key would appear and these rows
  // would fail.
  it.each(replies)('read %s and write it back key for key', (_name, record, reply) => {
    const read = record.fromJson(reply);
    // Comparing strings makes key order count, which toEqual would ignore.
    expect(JSON.stringify(record.toJson(read as never))).toBe(JSON.stringify(reply));
  });

  it.each(wrong)('refuse %s', (_name, record, reply) => {
    // One bad value deep in a page is enough: the id '9' fails at results.0.id and no part of the
    // page is returned.
    expect(() => record.fromJson(reply)).toThrow(DecodeError);
  });

  it('read a member without photo, role or branches, for the list to show with placeholders', () => {
    const page = EmployeeDatas.fromJson({
      pagination: paging,
      results: [{ id: 9, user: { username: 'Aziza', profile_image: null } }],
    });
    // toEqual treats a key holding undefined like a missing one, so the null picture and the
    // absent role both match this short object.
    expect(page.results?.[0]).toEqual({ id: 9, user: { username: 'Aziza' } });
  });
});
