/**
 * Puts fixtures straight into the database, bypassing the sign-in road.
 *
 *   tsx server/seed.ts user +998901234567 "Shop Owner"
 *   tsx server/seed.ts business +998901234567 "Corner shop" [sale_operation,statistics]
 *   tsx server/seed.ts member +998907654321 3 statistics
 *   tsx server/seed.ts revoke-refresh +998901234567
 *   tsx server/seed.ts clients +998901234567 3 300
 *   tsx server/seed.ts suppliers +998901234567 3 40
 *   tsx server/seed.ts products +998901234567 3 300
 *   tsx server/seed.ts wallet +998901234567 3 Card
 *   tsx server/seed.ts sales +998901234567 3 30
 *   tsx server/seed.ts wallets +998901234567 3 5 250000
 *   tsx server/seed.ts purchases +998901234567 3 30
 *   tsx server/seed.ts shop 3 corner-shop
 *   tsx server/seed.ts orders 3 5
 *
 * Uses the database named by PELKAR_DB, like the server. Commands that create something print
 * its id alone on the last line, for scripts to capture.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import Big from 'big.js';
import { revokeRefreshTokensOfPhone } from './account/queries';
import { addMembership, createBusiness, createRole } from './business/membership';
import { findBusiness, memberRoleId, type BusinessRow } from './business/queries';
import {
  isPermissionCode,
  OWNER_ROLE,
  PERMISSION_CODES,
  staffRole,
  type PermissionCode,
} from './business/roles';
import { openDb, statement, type Db } from './db';
import { POSITIVE_AMOUNT } from './money';
import { changePartyDebt, insertParty, partyWithPhone, type PartyKind } from './parties/queries';
import { seedProducts } from './seed_products';
import { seedSales, seedWallet } from './seed_sales';
import { seedPurchases } from './seed_purchases';
import { openShop } from './shop/open_shop';
import { seedWebOrders } from './shop/orders';
import { readSettings } from './settings';
import { findUserByPhone, insertUser, type UserRow } from './users/queries';
import { countWallets } from './wallets/queries';
import { businessName, personName, PHONE_PATTERN } from './validation';

export { revokeRefreshTokensOfPhone };

/** The name as the API would take it, or an error saying what is wrong with it. */
function checkedName(schema: ReturnType<typeof personName>, name: string): string {
  const result = schema.safeParse(name);
  if (result.success) return result.data;
  const problem = result.error.issues[0]?.message;
  throw new Error(
    problem === 'bad_characters'
      ? 'The name holds control or direction characters'
      : 'The name must be 1 to 100 characters',
  );
}

/** Creates a user; refuses a malformed phone, an empty name or a phone already taken. */
export function createUser(
  db: Db,
  phone: string,
  username: string,
  createdAt = new Date(),
): UserRow {
  if (!PHONE_PATTERN.test(phone)) throw new Error(`Not a valid phone number: ${phone}`);
  const name = checkedName(personName(), username);
  if (findUserByPhone(db, phone)) throw new Error(`A user with phone ${phone} already exists`);
  return insertUser(db, phone, name, createdAt);
}

/**
 * Permission codes from a comma-separated list such as "sale_operation,statistics"; an empty text
 * is an empty list. Refuses unknown codes.
 */
export function parsePermissionCodes(text: string): PermissionCode[] {
  const codes = new Set<PermissionCode>();
  for (const part of text.split(',')) {
    const code = part.trim();
    if (code === '') continue;
    if (!isPermissionCode(code)) {
      throw new Error(`Unknown permission "${code}"; known: ${PERMISSION_CODES.join(', ')}`);
    }
    codes.add(code);
  }
  return [...codes];
}

function userOfPhone(db: Db, phone: string): UserRow {
  const user = findUserByPhone(db, phone);
  if (!user) throw new Error(`No user with phone ${phone}`);
  return user;
}

/**
 * Creates a business with its default wallet and warehouse, owned by the user with this phone,
 * and selects it for them when they had none. Without `codes` they hold the owner's role; with
 * them, a staff role of just those permissions.
 */
export function createBusinessOf(
  db: Db,
  phone: string,
  name: string,
  codes?: readonly PermissionCode[],
  createdAt = new Date(),
): BusinessRow {
  const user = userOfPhone(db, phone);
  const role = codes === undefined ? OWNER_ROLE : staffRole(codes);
  return createBusiness(db, user.id, checkedName(businessName(), name), createdAt, { role });
}

/**
 * Adds the user with this phone to a business under a new staff role of those permissions (none
 * is fine), selecting the business for them when they had none. Returns the role's id.
 */
export function addMember(
  db: Db,
  phone: string,
  businessId: number,
  codes: readonly PermissionCode[],
  createdAt = new Date(),
): number {
  const user = userOfPhone(db, phone);
  if (!findBusiness(db, businessId)) throw new Error(`No business with id ${businessId}`);
  if (memberRoleId(db, user.id, businessId) !== undefined) {
    throw new Error(`${phone} is already a member of business ${businessId}`);
  }
  return db
    .transaction(() => {
      const roleId = createRole(db, businessId, staffRole(codes), createdAt);
      addMembership(db, user.id, businessId, roleId);
      return roleId;
    })
    .immediate();
}

const FIRST_NAMES = ['Aziza', 'Bobur', 'Dilnoza', 'Jasur', 'Madina', 'Otabek', 'Nigora', 'Sardor'];

/**
 * Adds `count` clients or suppliers to a business the user with this phone belongs to, with free
 * phones; every second one owes (or is owed) an amount in UZS. Returns the new ids.
 */
export function seedParties(
  db: Db,
  phone: string,
  businessId: number,
  kind: PartyKind,
  count: number,
  createdAt = new Date(),
): number[] {
  const user = userOfPhone(db, phone);
  if (memberRoleId(db, user.id, businessId) === undefined) {
    throw new Error(`${phone} is not a member of business ${businessId}`);
  }
  const label = kind === 'client' ? 'Client' : 'Supplier';
  return db
    .transaction(() => {
      const ids: number[] = [];
      let next = 1;
      for (let i = 1; i <= count; i++) {
        const freePhone = () => `+99899${String(next++).padStart(7, '0')}`;
        let partyPhone = freePhone();
        while (partyWithPhone(db, businessId, kind, partyPhone) !== undefined)
          partyPhone = freePhone();
        const id = insertParty(db, {
          businessId,
          kind,
          name: `${FIRST_NAMES[i % FIRST_NAMES.length] ?? label} ${label} ${i}`,
          phone: partyPhone,
          address: '',
          photoImageId: null,
          imageColor: '#5B8DEF',
          createdBy: user.id,
          createdAt: new Date(createdAt.getTime() + i * 1000).toISOString(),
        });
        if (i % 2 === 1) changePartyDebt(db, id, 1, `${((i * 12500) % 900000) + 5000}.00`);
        ids.push(id);
      }
      return ids;
    })
    .immediate();
}

/**
 * Adds `count` wallets in UZS, each holding `balance`, to a business the user with this phone
 * belongs to, after the ones it has. Returns the new ids.
 */
export function seedWallets(
  db: Db,
  phone: string,
  businessId: number,
  count: number,
  balance = '1000000.00',
  createdAt = new Date(),
): number[] {
  if (!POSITIVE_AMOUNT.test(balance)) throw new Error(`Not an amount: ${balance}`);
  const opening = new Big(balance).toFixed(2);
  const first = countWallets(db, businessId) + 1;
  return db
    .transaction(() =>
      Array.from({ length: count }, (_, i) => {
        const at = new Date(createdAt.getTime() + i * 1000);
        const id = seedWallet(db, phone, businessId, `Wallet ${first + i}`, at);
        // An opening balance, as if counted in by hand: no operation moved it.
        statement(db, 'UPDATE wallets SET balance = ? WHERE id = ?').run(opening, id);
        return id;
      }),
    )
    .immediate();
}

/**
 * The last line a script reads. Printed as text: a number given to console.log is coloured when
 * FORCE_COLOR is set (as test runners do), and the reader would get escape codes around it.
 */
function printValue(value: number): void {
  process.stdout.write(`${value}\n`);
}

function countArg(text: string | undefined): number {
  if (!text || !/^[1-9]\d{0,4}$/.test(text))
    throw new Error(`Not a count (1 to 99999): ${text ?? ''}`);
  return Number(text);
}

function businessIdArg(text: string | undefined): number {
  if (!text || !/^[1-9]\d{0,15}$/.test(text)) throw new Error(`Not a business id: ${text ?? ''}`);
  return Number(text);
}

const USAGE = `Usage:
  tsx server/seed.ts user <phone> <name>                   create a user
  tsx server/seed.ts business <phone> <name> [codes]       create a business owned by a user
  tsx server/seed.ts member <phone> <business id> <codes>  add a user to a business
  tsx server/seed.ts revoke-refresh <phone>                revoke all refresh tokens of a user
  tsx server/seed.ts clients <phone> <business id> <n>     add n clients, half of them owing
  tsx server/seed.ts suppliers <phone> <business id> <n>   add n suppliers, half of them owed
  tsx server/seed.ts products <phone> <business id> <n>    add n products with barcodes and stock
  tsx server/seed.ts wallet <phone> <business id> <name>   add a wallet in UZS after the others
  tsx server/seed.ts sales <phone> <business id> <n>       book n completed sales of its stock
  tsx server/seed.ts wallets <phone> <business id> <n> [balance]
                                                           add n UZS wallets holding balance (1000000)
  tsx server/seed.ts purchases <phone> <business id> <n>   add n purchases: awaiting sorting, sorted, drafts
  tsx server/seed.ts shop <business id> <shop name>        open the business's web shop
  tsx server/seed.ts orders <business id> <n>              place n web orders of products in sale

codes: comma-separated permissions (${PERMISSION_CODES.join(', ')}); "" for none.
Without codes a business's creator holds the owner's role.`;

function run(args: string[]): number {
  const [command, phone, ...rest] = args;
  if (!command || !phone) {
    console.error(USAGE);
    return 2;
  }
  let settings;
  try {
    settings = readSettings(process.env);
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 2;
  }
  if (settings.dbFile === ':memory:') {
    console.error('PELKAR_DB is :memory:; there is no database for a seed to reach');
    return 2;
  }
  const db = openDb(settings.dbFile);
  try {
    switch (command) {
      case 'user': {
        const user = createUser(db, phone, rest.join(' '));
        console.log(`Created user ${user.id}: ${user.phone_number} ${user.full_name}`);
        printValue(user.id);
        return 0;
      }
      case 'business': {
        const [name, codes, extra] = rest;
        if (name === undefined || extra !== undefined) break;
        const created = createBusinessOf(
          db,
          phone,
          name,
          codes === undefined ? undefined : parsePermissionCodes(codes),
        );
        console.log(`Created business ${created.id} "${created.name}" for ${phone}`);
        printValue(created.id);
        return 0;
      }
      case 'member': {
        const [businessId, codes, extra] = rest;
        if (codes === undefined || extra !== undefined) break;
        const roleId = addMember(db, phone, businessIdArg(businessId), parsePermissionCodes(codes));
        console.log(`Added ${phone} to business ${businessId} with role ${roleId}`);
        printValue(roleId);
        return 0;
      }
      case 'clients':
      case 'suppliers': {
        const [businessId, count, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const kind = command === 'clients' ? 'client' : 'supplier';
        const ids = seedParties(db, phone, businessIdArg(businessId), kind, countArg(count));
        console.log(`Added ${ids.length} ${command} to business ${businessId}`);
        printValue(ids.length);
        return 0;
      }
      case 'products': {
        const [businessId, count, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const ids = seedProducts(db, phone, businessIdArg(businessId), countArg(count));
        console.log(`Added ${ids.length} products to business ${businessId}`);
        console.log(ids.length);
        return 0;
      }
      case 'wallet': {
        const [businessId, ...name] = rest;
        if (name.length === 0) break;
        const id = seedWallet(db, phone, businessIdArg(businessId), name.join(' '));
        console.log(`Added wallet ${id} to business ${businessId}`);
        printValue(id);
        return 0;
      }
      case 'sales': {
        const [businessId, count, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const ids = seedSales(db, phone, businessIdArg(businessId), countArg(count));
        console.log(`Booked ${ids.length} sales in business ${businessId}`);
        printValue(ids.length);
        return 0;
      }
      case 'wallets': {
        const [businessId, count, balance, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const ids = seedWallets(db, phone, businessIdArg(businessId), countArg(count), balance);
        console.log(`Added ${ids.length} wallets to business ${businessId}: ${ids.join(', ')}`);
        printValue(ids.length);
        return 0;
      }
      case 'purchases': {
        const [businessId, count, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const made = seedPurchases(db, phone, businessIdArg(businessId), countArg(count));
        const total = made.drafts + made.sorting + made.sorted;
        console.log(
          `Added ${total} purchases to business ${businessId}: ${made.sorting} awaiting sorting, ` +
            `${made.sorted} sorted into stock, ${made.drafts} drafts`,
        );
        printValue(total);
        return 0;
      }
      case 'shop': {
        const [name, extra] = rest;
        if (name === undefined || extra !== undefined) break;
        const businessId = businessIdArg(phone);
        if (!findBusiness(db, businessId)) throw new Error(`No business with id ${businessId}`);
        const id = openShop(db, businessId, name, new Date().toISOString());
        console.log(`Opened shop ${id} "${name}" of business ${phone}`);
        printValue(id);
        return 0;
      }
      case 'orders': {
        const [count, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const ids = seedWebOrders(db, businessIdArg(phone), countArg(count));
        console.log(`Placed ${ids.length} web orders in business ${phone}`);
        printValue(ids.length);
        return 0;
      }
      case 'revoke-refresh': {
        if (!findUserByPhone(db, phone)) throw new Error(`No user with phone ${phone}`);
        console.log(
          `Revoked ${revokeRefreshTokensOfPhone(db, phone)} refresh token(s) of ${phone}`,
        );
        return 0;
      }
    }
    console.error(USAGE);
    return 2;
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 1;
  } finally {
    db.close();
  }
}

const invoked = process.argv[1];
if (invoked && import.meta.url === pathToFileURL(path.resolve(invoked)).href) {
  process.exitCode = run(process.argv.slice(2));
}
