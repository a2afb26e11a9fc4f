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
 *   tsx server/seed.ts sales +998901234567 3 20000 365
 *   tsx server/seed.ts wallets +998901234567 3 5 250000
 *   tsx server/seed.ts purchases +998901234567 3 30
 *   tsx server/seed.ts purchases +998901234567 3 3000 365
 *   tsx server/seed.ts shop 3 corner-shop
 *   tsx server/seed.ts orders 3 5
 *
 * The command line; each command's work is in seed/. Uses the database named by PELKAR_DB, like
 * the server. Commands that create something print its id alone on the last line, for scripts to
 * capture.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { revokeRefreshTokensOfPhone } from './account/queries';
import { findBusiness } from './business/queries';
import { PERMISSION_CODES } from './business/roles';
import { openDb } from './db';
import { createBusinessOf, parsePermissionCodes } from './seed/business';
import { addMember } from './seed/member';
import { seedParties } from './seed/parties';
import { seedProducts } from './seed/products';
import { seedPurchases } from './seed/purchases';
import { seedSales, seedWallet } from './seed/sales';
import { createUser } from './seed/user';
import { seedWallets } from './seed/wallets';
import { openShop } from './shop/open_shop';
import { seedWebOrders } from './shop/orders';
import { readSettings } from './settings';
import { findUserByPhone } from './users/queries';

// What tests and scripts call directly, besides the command line.
export {
  addMember,
  createBusinessOf,
  createUser,
  parsePermissionCodes,
  revokeRefreshTokensOfPhone,
  seedParties,
  seedWallets,
};

/**
 * The last line a script reads. Printed as text: a number given to console.log is coloured when
 * FORCE_COLOR is set (as test runners do), and the reader would get escape codes around it.
 */
function printValue(value: number): void {
  process.stdout.write(`${value}\n`);
}

/**
 * Accepts plain decimal digits with no leading zero, so "300" gives 300 while "0", "007", "-5",
 * "1e3" and a missing argument all throw. The throw lands in the catch of `run`, which turns it
 * into a message and status 1.
 */
function countArg(text: string | undefined): number {
  if (!text || !/^[1-9]\d{0,4}$/.test(text))
    throw new Error(`Not a count (1 to 99999): ${text ?? ''}`);
  return Number(text);
}

/** The hours between `count` records spread evenly over the `days` up to now, if days are given. */
function spreadArg(days: string | undefined, count: number): number | undefined {
  // Undefined must pass through as it is: it lets `seedSales` fall back to its default gap and
  // tells `seedPurchases` to date its records a second apart.
  if (days === undefined) return undefined;
  if (!/^[1-9]\d{0,3}$/.test(days)) throw new Error(`Not a number of days (1 to 9999): ${days}`);
  // The division needs a `count` above zero, which `countArg` has already ensured. With 365 days
  // and 20000 sales the gap is 8760 / 20000 = 0.438 hours. The newest record is dated now, so the
  // oldest lies `count - 1` gaps back: 30 records over 30 days are 24 hours apart and start 29
  // days ago.
  return (Number(days) * 24) / count;
}

/**
 * Checks only the form of the id, a positive whole number without a leading zero. Whether such a
 * business exists, or the user belongs to it, is decided later against the database.
 */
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
  tsx server/seed.ts sales <phone> <business id> <n> [days]
                                                           book n completed sales of its stock, 5 h
                                                           apart or spread over the days up to now
  tsx server/seed.ts wallets <phone> <business id> <n> [balance]
                                                           add n UZS wallets holding balance (1000000)
  tsx server/seed.ts purchases <phone> <business id> <n> [days]
                                                           add n purchases: awaiting sorting, sorted,
                                                           drafts; spread over the days up to now
  tsx server/seed.ts shop <business id> <shop name>        open the business's web shop
  tsx server/seed.ts orders <business id> <n>              place n web orders of products in sale

codes: comma-separated permissions (${PERMISSION_CODES.join(', ')}); "" for none.
Without codes a business's creator holds the owner's role.`;

/**
 * Runs one command and returns the exit status: 0 when it succeeded, 1 when the work threw, 2 when
 * the arguments or settings are unusable. It returns a status and never exits the process itself,
 * so the `finally` below gets to close the database.
 */
function run(args: string[]): number {
  // The second argument is called `phone` but holds the business id for `shop` and `orders`, which
  // name no user.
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
  // An in-memory database lives and dies with the connection that opened it, so anything seeded
  // there would vanish at the close below.
  if (settings.dbFile === ':memory:') {
    console.error('PELKAR_DB is :memory:; there is no database for a seed to reach');
    return 2;
  }
  const db = openDb(settings.dbFile);
  try {
    switch (command) {
      case 'user': {
        // The remaining words are joined, so an unquoted name works too: `user +998901234567 Shop
        // Owner` gives "Shop Owner".
        const user = createUser(db, phone, rest.join(' '));
        console.log(`Created user ${user.id}: ${user.phone_number} ${user.full_name}`);
        printValue(user.id);
        return 0;
      }
      case 'business': {
        const [name, codes, extra] = rest;
        // In every case, `break` means the arguments don't fit: it leaves the switch for the usage
        // text and status 2. An unquoted name of three words ends up here, because its third word
        // fills `extra`.
        if (name === undefined || extra !== undefined) break;
        // Omitted codes and empty codes differ. Omitted, they stay undefined and the user gets the
        // owner's role; given as "", they become an empty list and so a staff role without
        // permissions.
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
        // Arguments are positional, so a present `codes` implies a present `businessId`. The
        // comparison is with undefined because "" is a valid list of no permissions.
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
        // All words after the id form the name. One that is present but blank passes this test and
        // is refused by `seedWallet`.
        if (name.length === 0) break;
        const id = seedWallet(db, phone, businessIdArg(businessId), name.join(' '));
        console.log(`Added wallet ${id} to business ${businessId}`);
        printValue(id);
        return 0;
      }
      case 'sales': {
        const [businessId, count, days, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        // The count is parsed first because the gap between sales is worked out from it.
        const n = countArg(count);
        const hoursApart = spreadArg(days, n);
        // Without days the default gap of 5 hours applies, so 30 sales reach back 29 * 5 = 145
        // hours from now.
        const ids = seedSales(db, phone, businessIdArg(businessId), n, new Date(), hoursApart);
        console.log(`Booked ${ids.length} sales in business ${businessId}`);
        printValue(ids.length);
        return 0;
      }
      case 'wallets': {
        const [businessId, count, balance, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        // The balance is handed over as typed, or as undefined when left out; no check is made on
        // it here.
        const ids = seedWallets(db, phone, businessIdArg(businessId), countArg(count), balance);
        console.log(`Added ${ids.length} wallets to business ${businessId}: ${ids.join(', ')}`);
        printValue(ids.length);
        return 0;
      }
      case 'purchases': {
        const [businessId, count, days, extra] = rest;
        if (count === undefined || extra !== undefined) break;
        const n = countArg(count);
        const hoursApart = spreadArg(days, n);
        const made = seedPurchases(db, phone, businessIdArg(businessId), n, new Date(), hoursApart);
        // The kinds take turns as sorting, sorted, draft, so 5 purchases come out as 2, 2 and 1.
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
        // No membership check stands in the way here as it does in the commands that take a phone,
        // so the business itself is looked up before the shop is opened.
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
        // Makes a mistyped phone an error with status 1, rather than a report on the tokens of
        // nobody. Nothing is created, so no bare value follows the message.
        if (!findUserByPhone(db, phone)) throw new Error(`No user with phone ${phone}`);
        console.log(
          `Revoked ${revokeRefreshTokensOfPhone(db, phone)} refresh token(s) of ${phone}`,
        );
        return 0;
      }
    }
    // Reached by an unknown command as well as by each `break` above; every completed command has
    // already returned.
    console.error(USAGE);
    return 2;
  } catch (err) {
    console.error(err instanceof Error ? err.message : String(err));
    return 1;
  } finally {
    // Runs on every way out of the `try`, including the early returns, before the caller receives
    // the status.
    db.close();
  }
}

/**
 * Importing this module for its exports must not run a command. The script path is made absolute
 * and turned into a file URL because `import.meta.url` has that form, with characters such as
 * spaces escaped.
 */
const invoked = process.argv[1];
if (invoked && import.meta.url === pathToFileURL(path.resolve(invoked)).href) {
  // Setting `exitCode` lets Node end by itself once pending output is written; `process.exit`
  // could cut off the last line that a script is waiting to read from a pipe.
  process.exitCode = run(process.argv.slice(2));
}
