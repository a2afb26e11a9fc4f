// @vitest-environment node
/**
 * The app's own record readers over every reply shape of the stand-in, successes and refusals, so
 * the two cannot drift: each reply must be read without a fault, hold no key the reader does not
 * know (a renamed key would be read as "missing" without a word), and carry every key the reader
 * knows, except those the row lists as not sent.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { AuthorizationModel, AuthorizationModelSchema } from '../src/data/models/auth_model';
import {
  BusinessDetailCountModel,
  BusinessDetailCountModelSchema,
} from '../src/data/models/business/business_detail_count_model';
import {
  BusinessListModel,
  BusinessListModelSchema,
} from '../src/data/models/business/business_list';
import {
  BusinessDetailsModel,
  BusinessDetailsModelSchema,
} from '../src/data/models/business/bussness_details';
import { CreateBusiness, CreateBusinessSchema } from '../src/data/models/create_business';
import { ErrorModel, ErrorModelSchema } from '../src/data/models/Buy/error_response';
import { ErrorResponse, ErrorResponseSchema } from '../src/data/models/error_response';
import { WalletOperition, WalletOperitionSchema } from '../src/data/models/wallet_operition';
import {
  readWithDrawCategories,
  WithDrawCategoryModelSchema,
} from '../src/data/models/with_draw_category_model';
import { Profile, ProfileSchema } from '../src/data/models/profile';
import { SendCodeModel, SendCodeModelSchema } from '../src/data/models/send_code';
import {
  WalletListModel,
  WalletListModelSchema,
} from '../src/data/models/wallet/wallet_list_model';
import { UploadImageResponse, UploadImageResponseSchema } from '../src/data/models/upload_image';
import { WarehouseResponse, WarehouseResponseSchema } from '../src/data/models/warehouse';
import { ClientModel, ClientModelSchema } from '../src/data/models/client/client_create_model';
import {
  ClientDebtsModel,
  ClientDebtsModelSchema,
} from '../src/data/models/client/client_debts_model';
import {
  ClientDetailModel,
  ClientDetailModelSchema,
} from '../src/data/models/client/client_detail';
import {
  ClientListModel,
  ClientListModelSchema,
} from '../src/data/models/client/client_list_model';
import { ClientOpModel, ClientOpModelSchema } from '../src/data/models/client/client_op_model';
import {
  ClientSalesModel,
  ClientSalesModelSchema,
} from '../src/data/models/client/client_sales_model';
import {
  CreateSupDebt,
  CreateSupDebtSchema,
} from '../src/data/models/supplier/create_supllier_debt_model';
import { DebtModel, DebtModelSchema } from '../src/data/models/supplier/debt_operation_model';
import {
  ResultsSchema as SupplierSchema,
  SupplierModel,
  SupplierModelSchema,
} from '../src/data/models/supplier/list_supplier';
import {
  SupplierDetailModel,
  SupplierDetailModelSchema,
} from '../src/data/models/supplier/supplier_detail_model';
import { SuppSalesModel, SuppSalesModelSchema } from '../src/data/models/supplier/supplier_sales';
import { AddProductResponse, AddProductResponseSchema } from '../src/data/models/add_product';
import { BarCodeResponse, BarCodeResponseSchema } from '../src/data/models/bar_code_response';
import { MeasureList, MeasureListSchema } from '../src/data/models/measure';
import {
  SaleProductResults,
  SaleProductResultsSchema,
  SaleProductsResponse,
  SaleProductsResponseSchema,
} from '../src/data/models/Sell/product_list_sale';
import {
  InstructionModel,
  InstructionModelSchema,
} from '../src/data/models/Instruction_video_model';
import {
  ReferralClientModel,
  ReferralClientModelSchema,
  ReferralRefusal,
  ReferralRefusalSchema,
  RResult,
  RResultSchema,
} from '../src/ui/pages/Profile/Models/referral_client';
import { AddEmployee, AddEmployeeSchema } from '../src/data/models/employee/add_emloyee';
import { EmployeeDatas, EmployeeDatasSchema } from '../src/data/models/employee/employee_detas';
import { UpdateEmployee, UpdateEmployeeSchema } from '../src/data/models/employee/update_employee';
import { WaitingEmployee, WaitingEmployeeSchema } from '../src/data/models/employee/waitting';
import { RolesModel, RolesModelSchema } from '../src/data/models/roles_model';
import { SearchUser, SearchUserSchema } from '../src/data/models/sreach_user';
import {
  ReportRangeModel,
  ReportRangeModelSchema,
} from '../src/data/models/report/range_report_model';
import { ReportModel, ReportModelSchema } from '../src/data/models/report/report_model';
import {
  TransactionDetailModel,
  TransactionDetailModelSchema,
} from '../src/data/models/report/transaction_detail_model';
import {
  CategoryListSchema,
  categoryModelFromJson,
} from '../src/ui/pages/Site/Models/category_model';
import {
  OnlineShopCreatedModel,
  OnlineShopCreatedModelSchema,
} from '../src/ui/pages/Site/Models/creat_online_shop_model';
import { OrderDetail, OrderDetailSchema } from '../src/ui/pages/Site/Models/online_order_detail';
import {
  OnlineOrderListModel,
  OnlineOrderListModelSchema,
} from '../src/ui/pages/Site/Models/online_order_list_model';
import {
  OnlineProductResult,
  OnlineProductResultSchema,
  OnlineProducts,
  OnlineProductsSchema,
} from '../src/ui/pages/Site/Models/online_products';
import { OnlineShopInfo, OnlineShopInfoSchema } from '../src/ui/pages/Site/Models/online_shop_info';
import {
  OnlineShopMainInfoModel,
  OnlineShopMainInfoModelSchema,
} from '../src/ui/pages/Site/Models/online_shop_main_info_model';
import {
  NameCheckSchema,
  readNameCheck,
} from '../src/ui/pages/Site/Repositories/website_repository';
import { seedWebOrders } from './shop/orders';
import { changePartyDebt } from './parties/queries';
import { addMember } from './seed';
import { makeTestApp, newParty, PHONE, teaSaleBody, type Calls } from './testing';

/**
 * The part of a schema that the key check needs. 'value' is a leaf and 'open' accepts whatever
 * comes; `keyProblems` stops at both. `keys` describes an object and `item` the element of an
 * array, and these two are walked further.
 */
type Shape = 'value' | 'open' | { keys: Record<string, Shape> } | { item: Shape };

/** What a reader expects to find, walked out of its zod schema. */
function shapeOf(schema: z.core.$ZodType): Shape {
  // zod keeps a schema's definition here, tagged by `type`. Checking the tag does not narrow the
  // general definition to the particular one, hence the casts in the branches below.
  const def = schema._zod.def;
  switch (def.type) {
    case 'object': {
      const shape = (def as z.core.$ZodObjectDef).shape;
      // Walks each property in turn. An object with a numeric `id` and a nullable object `unit`
      // holding a string `name` becomes { keys: { id: 'value', unit: { keys: { name: 'value' } } }
      // }.
      return { keys: Object.fromEntries(Object.entries(shape).map(([k, s]) => [k, shapeOf(s)])) };
    }
    case 'optional':
    case 'nullable':
      // Unwrapping drops the fact that the key may be absent or null. An optional key that a reply
      // leaves out is therefore still reported as not sent, and the contract has to list it. That
      // is why 'errors' turns up in so many of the lists below.
      return shapeOf((def as z.core.$ZodOptionalDef).innerType);
    case 'array':
      return { item: shapeOf((def as z.core.$ZodArrayDef).element) };
    case 'pipe': {
      // A preprocess runs a transform first; a transform after a schema keeps what it read.
      const { in: input, out } = def as z.core.$ZodPipeDef;
      // `z.preprocess` builds a pipe from a transform into a schema, so the keys are on the `out`
      // side; `schema.transform` builds the reverse, so they are on the `in` side. Taking the
      // transform's side would give 'open', and the keys of that record would go uncompared.
      return shapeOf(input._zod.def.type === 'transform' ? out : input);
    }
    case 'unknown':
    case 'any':
    case 'transform':
      // What these accept cannot be read from the schema, so the walk ends here and whatever the
      // reply holds at this place is passed over.
      return 'open';
    default:
      // Strings, numbers, booleans and the like end here, and so does a kind not named above, such
      // as a union or a record. A reader that starts to use such a kind around an object needs its
      // own branch if the keys inside are to be compared.
      return 'value';
  }
}

/** Keys the reply has and the reader does not know, and keys the reader knows but are missing. */
function keyProblems(shape: Shape, value: unknown, at: string, notSent: ReadonlySet<string>) {
  // Problems are gathered instead of thrown, so one failing case shows the full list of
  // differences with their paths.
  const problems: string[] = [];
  // A null ends the walk without a problem, even where an object is expected; whether null is
  // allowed is for the reader to say. It also means that the keys of a nested record are compared
  // only when a case makes the server send that record, which is why several cases attach photos
  // and logos.
  if (value === null || value === undefined || shape === 'open' || shape === 'value') {
    return problems;
  }
  if ('item' in shape) {
    if (Array.isArray(value)) {
      // Items share one path without an index, so a single entry such as
      // `results[].product.amount` covers the whole list. The same fault in three rows is reported
      // three times. An empty array yields nothing, so the set-ups below put rows into the lists
      // they read.
      value.forEach((item) => problems.push(...keyProblems(shape.item, item, `${at}[]`, notSent)));
    }
    return problems;
  }
  // A value of the wrong kind, such as a string in place of an object, is left to the reader,
  // which is run on the same body. This function compares key names alone.
  if (typeof value !== 'object' || Array.isArray(value)) return problems;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const where = at ? `${at}.${key}` : key;
    if (!(key in shape.keys)) {
      // An unknown key is not walked into. Listing `+results[].seller` therefore accepts the whole
      // seller record, however deep, while leaving it out gives one line for the seller and none
      // for its inner keys.
      if (!notSent.has(`+${where}`)) problems.push(`unknown to the app: ${where}`);
      continue;
    }
    // `where` is the full path from the top of the reply, so the same `notSent` set serves at
    // every depth: at 'wallet' the key 'balance' is looked up as 'wallet.balance'.
    problems.push(...keyProblems(shape.keys[key] as Shape, record[key], where, notSent));
  }
  // The second pass goes the other way, from the reader's keys to the reply's, so unknown keys of
  // a record come before its missing ones in the result.
  for (const key of Object.keys(shape.keys)) {
    const where = at ? `${at}.${key}` : key;
    // Presence is tested with `in`, so a key sent as null counts as sent. A missing object is
    // reported once by its own path: without `info` the problem is 'not sent: info', and nothing
    // is said of 'info.sms_code'.
    if (!(key in record) && !notSent.has(where)) problems.push(`not sent: ${where}`);
  }
  return problems;
}

type App = ReturnType<typeof makeTestApp>;
/**
 * The body is typed as a record, since the replies are mostly objects. The upload and the units of
 * measure answer with a bare array, which their senders wrap under a key first.
 */
type Reply = { status: number; body: Record<string, unknown> };

/**
 * What a case starts from. The test gives each case a new one, so the ids written into paths and
 * bodies, such as client 1 or sale 1, depend on that case's own set-up and on its order of
 * creation.
 */
interface Fixture {
  /**
   * The app under test together with its database, its movable clock and the helpers that send
   * requests to it.
   */
  t: App;
  /**
   * Access token of the user who created the business. This user is the first one made, which the
   * rows inserted by hand with user_id 1 rely on.
   */
  owner: string;
  /**
   * Access token of the member whose role holds 'statistics' alone; the 403 cases for renaming and
   * for listing sales use it.
   */
  staff: string;
  /**
   * Many bodies below also send this number as the wallet and warehouse id. That works because the
   * business is the first in its database, so its first wallet and warehouse share its number. A
   * business created later in the same case has to look its own ids up.
   */
  businessId: number;
}

/** A business with a second wallet and a staff member, so lists hold more than one of a kind. */
async function fixture(): Promise<Fixture> {
  // The order matters: the owner has to exist before the business, and the business before the
  // wallet and the member that are attached to it.
  const t = makeTestApp();
  const owner = await t.accessFor();
  const businessId = await t.newBusiness(owner, 'Bakery');
  // This wallet goes straight into the table. It is in currency 2 and is not the default, so the
  // wallet lists hold two different rows. Being inserted after the business, it comes second by
  // id, and `withdraw` depends on that when it takes the first wallet.
  t.db
    .prepare(
      `INSERT INTO wallets (business_id, currency_id, name, balance, is_default, svg_img_link,
         created_dttm) VALUES (?, 2, 'Dollars', '1500.00', 0, '/usd.svg', '2025-01-15T09:00:00Z')`,
    )
    .run(businessId);
  // `addMember` names the person by phone, so the account for that phone is made first.
  const staff = await t.accessFor('+998907654321', 'Staff');
  addMember(t.db, '+998907654321', businessId, ['statistics']);
  // A second code for the same phone inside the wait is answered with 429, as a refusal case below
  // shows. Moving the clock puts the fixture's own sign-ins behind that wait, so a case can ask
  // for a code for the owner's phone at once.
  t.advance(120);
  return { t, owner, staff, businessId };
}

/**
 * One reply shape as the app knows it. `schema` is walked for its keys, while `read` is the app's
 * own reader and has to accept the body without throwing. An entry in `notSent` silences a report
 * about one path; it does not demand that the key be absent.
 */
interface Contract {
  schema: z.core.$ZodType;
  /**
   * Called with the status as well as the body. A reader wrapped as `(b) => ...` drops the status,
   * and one passed bare receives both.
   */
  read: (body: unknown, status: number) => unknown;
  /** Keys the reader knows that this reply leaves out; "+key" for a key sent beyond the reader. */
  notSent?: string[];
}

/**
 * Short form of a contract for the common case. Leaving out the list means that the reply and the
 * reader must have exactly the same keys.
 */
function contract(
  schema: z.core.$ZodType,
  read: Contract['read'],
  notSent: string[] = [],
): Contract {
  return { schema, read, notSent };
}

/**
 * `info` itself has to be sent; its `sms_code` alone is excused. Listing plain 'info' instead
 * would excuse the whole record, and its loss would go unnoticed.
 */
const sendCode: Contract = {
  schema: SendCodeModelSchema,
  read: (b) => SendCodeModel.fromJson(b),
  notSent: ['errors', 'info.sms_code'],
};
/**
 * One endpoint answers in two forms that the same record reads. A known phone gets a user and
 * tokens, as here; a new phone gets `type` and `info`, as in `toRegistration`. The two lists are
 * nearly the reverse of each other, with 'errors' in both.
 */
const signedIn: Contract = {
  schema: AuthorizationModelSchema,
  read: (b) => AuthorizationModel.fromJson(b),
  notSent: ['type', 'info', 'errors'],
};
const toRegistration: Contract = {
  schema: AuthorizationModelSchema,
  read: (b) => AuthorizationModel.fromJson(b),
  notSent: ['user', 'access', 'refresh', 'token_type', 'expires_in', 'errors'],
};
// The renewal reads the two tokens of the sign-in record, and nothing else.
const renewed: Contract = {
  schema: AuthorizationModelSchema,
  read: (b) => AuthorizationModel.fromJson(b),
  notSent: ['user', 'token_type', 'expires_in', 'type', 'info', 'errors'],
};
const profile = contract(ProfileSchema, (b) => Profile.fromJson(b), ['errors']);
/**
 * The same schema and list as the profile, read with the extra flag that the update passes. `read`
 * has to come after the spread, or the profile's own reader would win.
 */
const updatedProfile: Contract = { ...profile, read: (b) => Profile.fromJson(b, true) };
const businessList = contract(BusinessListModelSchema, (b) => BusinessListModel.fromJson(b));
const counts = contract(BusinessDetailCountModelSchema, (b) =>
  BusinessDetailCountModel.fromJson(b),
);
// The new id goes with the record; the app does not need it.
const created = contract(CreateBusinessSchema, (b) => CreateBusiness.fromJson(b), ['+id']);
// A refusal's errors are read from the same record; an updated business carries none.
const businessDetails = contract(
  BusinessDetailsModelSchema,
  (b) => BusinessDetailsModel.fromJson(b),
  ['errors'],
);
const warehouseList = contract(WarehouseResponseSchema, (b) => WarehouseResponse.fromJson(b));
const walletList = contract(WalletListModelSchema, (b) => WalletListModel.fromJson(b));
// The bare array of a successful upload arrives here wrapped as the app wraps it: { images }.
const uploaded = contract(
  UploadImageResponseSchema,
  (b) => UploadImageResponse.fromUploadReply((b as { images: unknown }).images),
  ['errors'],
);

/** A picture upload as the app sends it, its reply read the way the app reads it. */
async function uploadImage(f: Fixture, bytes: Uint8Array): Promise<Reply> {
  // The upload goes out as a multipart form through the app itself, so the server's own form
  // parsing is part of what the case exercises.
  const form = new FormData();
  form.append('image_type', 'user');
  // The file name and type stay the same whatever the bytes are. The accepted picture and the
  // refused plain text differ in content alone, so the 400 for the text has to come from looking
  // at the bytes.
  form.append(
    'images',
    new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }),
    'IMG_out.jpg',
  );
  // There is no content-type header here on purpose: the request derives it from the form,
  // including the boundary that separates the parts. Written by hand it would lack that boundary
  // and the form could not be parsed.
  const res = await f.t.app.request('/v1/document/upload-images/', {
    method: 'POST',
    headers: { authorization: `Bearer ${f.owner}` },
    body: form,
  });
  const body = (await res.json()) as unknown;
  // A success is a bare array and gets wrapped as { images }. A refusal is already an object with
  // `errors` and passes unchanged, which the check for exactly that one key needs.
  return {
    status: res.status,
    body: Array.isArray(body) ? { images: body } : (body as Record<string, unknown>),
  };
}

/**
 * A real JPEG, 30 by 40 pixels of plain grey, encoded anew at each call. Being a function, it
 * costs nothing in the cases that upload no picture.
 */
const SMALL_JPEG = () =>
  sharp({ create: { width: 30, height: 40, channels: 3, background: '#888' } })
    .jpeg()
    .toBuffer();

/**
 * Makes a new upload at each call and gives its id. It belongs to the owner, which matters because
 * a picture uploaded by the staff member is refused as the business's logo in a case below.
 */
const ownPicture = async (f: Fixture) => (await f.t.uploadPicture(f.owner, await SMALL_JPEG())).id;

/**
 * Gives the owner a photo and the business a logo, from two separate uploads. With null in these
 * places the key check would stop at the null and the image records would go uncompared.
 */
async function withPhotoAndLogo(f: Fixture) {
  await f.t.call('PUT', '/v1/account/users/update-profile/', {
    access: f.owner,
    body: { profile_image: await ownPicture(f) },
  });
  await f.t.call('PUT', `/v1/business/${f.businessId}/`, {
    access: f.owner,
    business: f.businessId,
    body: { name: 'Bakery', logo: await ownPicture(f), business: String(f.businessId) },
  });
}

const report = contract(ReportModelSchema, (b) => ReportModel.fromJson(b));
// The wallet of a movement is named, not described; a unit carries its steps beyond the sheet.
const movementDetail = (notSent: string[]) =>
  contract(TransactionDetailModelSchema, (b) => TransactionDetailModel.fromJson(b), [
    ...['balance', 'is_default', 'svg_img_link', 'created_dttm'].map((k) => `wallet.${k}`),
    ...notSent,
  ]);
/**
 * Builds six entries, two places for the unit times three keys. For 'sale_products' the first is
 * '+sale_products[].product.measure.min_value' and the last
 * '+sale_products[].product_measure.step_size'.
 */
const unitSteps = (lines: string) =>
  ['product.measure', 'product_measure'].flatMap((unit) =>
    ['min_value', 'max_value', 'step_size'].map((k) => `+${lines}[].${unit}.${k}`),
  );
// A sale's lines carry the price they were sold at; a purchase's, their buy price.
const movementSale = movementDetail([
  ...unitSteps('sale_products'),
  'sale_products[].product.amount',
  'multi_purchase_products',
]);
/**
 * The counterpart of `movementSale`: a movement made by a purchase carries the purchase's lines
 * and leaves out `sale_products`. Its lines also hold the full warehouse record, four keys of
 * which go beyond what the sheet reads.
 */
const movementPurchase = movementDetail([
  ...unitSteps('multi_purchase_products'),
  'multi_purchase_products[].product.amount',
  'multi_purchase_products[].price',
  ...['created_dttm', 'updated_dttm', 'is_default', 'business'].map(
    (k) => `+multi_purchase_products[].warehouse.${k}`,
  ),
  'sale_products',
]);
// A repayment or a withdrawal is its wallet, its counterpart and its time.
const movementAlone = movementDetail([
  'local_buy_id',
  'wallet_mode',
  ...['total_buy_price', 'products_total_buy_price', 'discount_price', 'delivery_price'],
  ...['margin_price', 'debt_amount', 'paid_amount'],
  ...['branch', 'note', 'buy_status', 'wh_status', 'multi_purchase_wallets'],
  'multi_purchase_products',
  'sale_products',
]);

/** The record behind the first movement an operation of `kind` made, read as the sheet reads it. */
function movementOf(f: Fixture, kind: 'sale' | 'purchase' | 'debt_operation' | 'withdrawal') {
  // `kind` becomes part of a column name, which a `?` cannot stand for; its type limits it to the
  // four words listed. The lowest id is taken, so with several movements of a kind it is the one
  // made first. The callers write `(await setUp(f)) && movementOf(...)`, where the `&&` just puts
  // the set-up before this query.
  const row = f.t.db
    .prepare(`SELECT id FROM wallet_movements WHERE ${kind}_id IS NOT NULL ORDER BY id`)
    .get() as { id: number } | undefined;
  // Stops with the kind's name when the set-up made no such movement, which is easier to trace
  // than an error from reading the id of nothing.
  if (!row) throw new Error(`no movement of a ${kind}`);
  return f.t.call('GET', `/v1/statistics/transaction/${row.id}/`, {
    access: f.owner,
    business: f.businessId,
  });
}
const rangeReport = contract(ReportRangeModelSchema, (b) => ReportRangeModel.fromJson(b));
const clientList = contract(ClientListModelSchema, (b) => ClientListModel.fromJson(b));
const clientDetail = contract(ClientDetailModelSchema, (b) => ClientDetailModel.fromJson(b));
// A refusal's errors are read from the same record; a saved client carries none.
const clientSaved = contract(ClientModelSchema, (b) => ClientModel.fromJson(b), ['errors']);
const clientDebts = contract(ClientDebtsModelSchema, (b) => ClientDebtsModel.fromJson(b));
// A refusal's reasons are read from the same record.
const clientOp = contract(ClientOpModelSchema, (b) => ClientOpModel.fromJson(b), ['errors']);
// The history reads fewer keys than the sale tab, which the same list serves.
const clientSales = contract(ClientSalesModelSchema, (b) => ClientSalesModel.fromJson(b), [
  '+results[].seller',
  '+results[].client.created_dttm',
  '+results[].client.client_debts',
]);
// A line's product carries more than the history shows.
const clientSalesWithLines = contract(ClientSalesModelSchema, (b) => ClientSalesModel.fromJson(b), [
  ...(clientSales.notSent ?? []),
  '+results[].sale_products[].product.barcode',
]);
/**
 * Also used for the refused creation of a supplier, since this record can hold `errors` as well as
 * the list.
 */
const supplierList = contract(SupplierModelSchema, (b) => SupplierModel.fromJson(b), ['errors']);
// A saved supplier comes back as the record itself; the form reads only its status and errors.
const supplierSaved = contract(SupplierSchema, (b) => SupplierModel.fromJson(b));
const supplierDetail = contract(SupplierDetailModelSchema, (b) => SupplierDetailModel.fromJson(b));
const supplierDebts = contract(DebtModelSchema, (b) => DebtModel.fromJson(b));
const supplierOp = contract(CreateSupDebtSchema, (b) => CreateSupDebt.fromJson(b), ['errors']);
const supplierPurchases = contract(SuppSalesModelSchema, (b) => SuppSalesModel.fromJson(b));
// A line's warehouse is the full record the purchase lists carry; the history reads its name.
const supplierPurchasesWithLines = contract(
  SuppSalesModelSchema,
  (b) => SuppSalesModel.fromJson(b),
  [
    '+results[].multi_purchase_products[].warehouse.created_dttm',
    '+results[].multi_purchase_products[].warehouse.updated_dttm',
    '+results[].multi_purchase_products[].warehouse.is_default',
    '+results[].multi_purchase_products[].warehouse.business',
  ],
);
/**
 * A refused purchase is read by a different record from the purchase lists, so it has a contract
 * of its own. `saleRefused` below is its twin for sales.
 */
const purchaseRefused = contract(ErrorModelSchema, (b) => ErrorModel.fromJson(b));
const instructionList = contract(InstructionModelSchema, (b) => InstructionModel.fromJson(b));
const referralList = contract(ReferralClientModelSchema, (b) => ReferralClientModel.fromJson(b));
/**
 * A successful invitation and a refused one are read by two different records, this one and the
 * one below, unlike the clients and employees, whose one record reads both outcomes.
 */
const invitee = contract(RResultSchema, (b) => RResult.fromJson(b));
const inviteRefused = contract(ReferralRefusalSchema, (b) => ReferralRefusal.fromJson(b));

/** The owner's invitation of one person, as the invitation sheet sends it. */
const invite = (f: Fixture, phone = '+998901112233') =>
  f.t.call('POST', '/v1/account/referral/', {
    access: f.owner,
    business: f.businessId,
    body: { name: 'Bobur', phone_number: phone },
  });

// The unit list's bare array arrives here wrapped as the app wraps it: { measure }.
const measures = contract(MeasureListSchema, (b) =>
  MeasureList.fromJson({ measure: (b as { measure: unknown }).measure }),
);
// A stock row's product has no stock of its own: the row carries it.
const stockList = contract(SaleProductsResponseSchema, (b) => SaleProductsResponse.fromJson(b), [
  'results[].product.amount',
]);
/**
 * A single row instead of a list, so the path is the one above without its `results[].` prefix.
 */
const stockRow = contract(SaleProductResultsSchema, (b) => SaleProductResults.fromJson(b), [
  'product.amount',
]);
const foundByBarcode = contract(BarCodeResponseSchema, (b) => BarCodeResponse.fromJson(b));
const productCreated = contract(AddProductResponseSchema, (b) => AddProductResponse.fromJson(b), [
  'errors',
]);
// An update's reply is the product's ids; its stock is not part of it.
const productUpdated = contract(AddProductResponseSchema, (b) => AddProductResponse.fromJson(b), [
  'errors',
  'amount',
  'warehouse',
]);

/** Product 1 of the fixture's business: 2.5 kg in its warehouse, with a barcode and a photo. */
async function withProduct(f: Fixture) {
  // `callsAs` fixes the owner's token and the business for the calls that follow. It is returned
  // at the end, so that a case or a larger set-up can carry on as the same caller.
  const as = f.t.callsAs(f.owner, f.businessId);
  // The photo has to be uploaded first, because the product names it by id. As the first upload of
  // the case it gets id 1, the image that `publishBody` names.
  const photo = (await uploadImage(f, await SMALL_JPEG())).body.images as { id: number }[];
  // Later cases count on these values. The stock of 2.5 is what a sale of 3.00 exceeds, the
  // barcode is what the search finds and what a second product is refused for, and 15000 is the
  // price that three units multiply to 45000.00.
  await as('POST', '/v1/product/create-with-warehouse/', {
    name: 'Tea',
    business: f.businessId,
    amount: '2.5',
    category: null,
    warehouse: f.businessId,
    measure: 1,
    sale_price: '15000',
    buy_price: '12000.50',
    currency: 1,
    photo: photo[0]?.id,
    barcode: '4780000000014',
  });
  return as;
}

/**
 * A valid product with no barcode. The cases change it through `fields`, which comes last and so
 * wins: `{ amount: '-2' }` gives the refused negative amount, and a barcode can be added to clash
 * with the Tea's.
 */
const newProduct = (f: Fixture, fields: Record<string, unknown> = {}) => ({
  name: 'Rice',
  business: f.businessId,
  amount: '3',
  category: null,
  warehouse: f.businessId,
  measure: 3,
  sale_price: '9000',
  buy_price: '7000',
  currency: 1,
  ...fields,
});

/** A sale's body as the app writes it: the fixture's Tea, paid at once into the first wallet. */
const teaSale = (f: Fixture, fields: Record<string, unknown> = {}) =>
  teaSaleBody({ business: f.businessId, wallet: f.businessId, warehouse: f.businessId }, fields);

/** The fixture's Tea sold to client 1, partly on credit; the draft bin holds one more sale. */
async function withSale(f: Fixture) {
  // Builds on the product, because the sale's line needs something in stock.
  const as = await withProduct(f);
  // The first party created in this set-up, so it gets id 1, the number that the sale below names.
  // The photo makes the sales list carry an image record for the client instead of null.
  await as('POST', '/v1/client/', {
    business: f.businessId,
    name: 'Aziza',
    phone_number: '+998901112244',
    photo: await ownPicture(f),
  });
  // Paid and owed make 20000.00 + 2500.00 = 22500.00, which is 1.5 kg at 15000. The owed part puts
  // an entry in the client's debt operations. This sale has to be posted before the draft, because
  // the case that saves a completed sale again addresses it as sale 1.
  await as(
    'POST',
    '/v1/sale/minikassa/',
    teaSale(f, { client: 1, paid_amount: '20000.00', debt_amount: '2500.00' }),
  );
  // The draft gives the business a sale of another status, while the cases that read the sales ask
  // for the completed ones.
  await as('POST', '/v1/sale/minikassa/', teaSale(f, { sale_status: 'draft' }));
  return as;
}

const saleRefused = contract(ErrorModelSchema, (b) => ErrorModel.fromJson(b));

/** Client 1 and supplier 2 of the fixture's business, each owing, with a repayment and a trade. */
async function withParties(f: Fixture) {
  const as = f.t.callsAs(f.owner, f.businessId);
  // Client and supplier share a phone here. The number counts as taken for another client, as a
  // refusal case shows, but not for a supplier.
  const party = { business: f.businessId, phone_number: '+998901112244', photo: null };
  // Clients and suppliers draw their ids from one sequence, so this client is 1 and the supplier
  // after it is 2. Swapping the two lines would break the paths and bodies that name them, and
  // also the case that asks for the sales of client 2 and expects a 404.
  await as('POST', '/v1/client/', { ...party, name: 'Aziza', address: 'Chilanzar 5' });
  await as('POST', '/v1/supplier/', { ...party, name: 'Farm' });
  // Both debts are set directly and before the repayments, so that there is something to repay:
  // 100.00 is part of the 1000.00 and of the 500.00 alike.
  changePartyDebt(f.t.db, 1, 1, '1000.00');
  changePartyDebt(f.t.db, 2, 1, '500.00');
  // The repayments go through the app, unlike the debts above, so the rows in the debt lists and
  // the wallet movements are those the server itself makes. The movement detail of a repayment is
  // read from here.
  await as('POST', '/v1/debt-operation/', repayment(f, 'client', 1));
  await as('POST', '/v1/supplier-debt-operation/', repayment(f, 'supplier', 2));
  const at = '2025-01-15T09:00:00Z';
  // A sale without lines, inserted directly so that no product or stock is needed. Reading lines
  // in the sales list is left to `withSale`, which sells real stock.
  f.t.db
    .prepare(
      `INSERT INTO sales (business_id, user_id, client_id, wallet_id, currency_id, sale_status,
         created_dttm) VALUES (?, 1, 1, ?, 1, 'completed', ?)`,
    )
    .run(f.businessId, f.businessId, at);
  // The supplier's side of the same idea: a completed purchase without lines. `withPurchase`
  // covers the one with lines.
  f.t.db
    .prepare(
      `INSERT INTO purchases (business_id, user_id, supplier_id, currency_id, buy_status,
         created_dttm) VALUES (?, 1, 2, 1, 'completed', ?)`,
    )
    .run(f.businessId, at);
  return as;
}

/** The owner's read of a path of the business once `setUp` has laid out its records. */
const getAfter =
  (setUp: (f: Fixture) => Promise<Calls>, path: (business: number) => string) =>
  async (f: Fixture) =>
    (await setUp(f))('GET', path(f.businessId));

/**
 * `key` names the party's field: repayment(f, 'client', 1) gives a body with `client: 1`, and
 * 'supplier' one with `supplier`. A last argument of '1,5' makes the amount that is refused for
 * its comma.
 */
const repayment = (f: Fixture, key: string, id: number, amount = '100.00') => ({
  business: f.businessId,
  [key]: id,
  wallet: f.businessId,
  currency: 1,
  amount,
  comment: '',
  payment_method: 1,
});

/**
 * Supplier 1 and product 1 of the fixture's business, with a completed purchase from the supplier
 * partly on debt: a line of the product and a line typed by hand, both awaiting sorting.
 */
async function withPurchase(f: Fixture) {
  // This makes the product but no party, which leaves the first party id to the supplier below.
  const as = await withProduct(f);
  // Here the supplier is party 1, since no client was created before it. In `withParties` the
  // supplier is party 2, so paths cannot be moved from one set-up to the other unchanged.
  await newParty(as, 'supplier', { business: f.businessId, name: 'Farm', phone: '+998901112244' });
  // The amounts of the body agree: 1 × 12000.50 + 3 × 7000 = 33000.5 in total, split into 30000.5
  // paid and 3000 owed. The reply is kept because the sorting cases need the ids of its lines and
  // the update case the id of the purchase.
  const bought = await as('POST', '/v1/multi-buy/', purchaseBody(f));
  return { as, bought };
}

/** A purchase as the editor writes it: 1 kg of Tea at 12 000.50 and 3 pieces of typed Rice. */
const purchaseBody = (f: Fixture, fields: Record<string, unknown> = {}) => ({
  id: null,
  local_buy_id: null,
  business: f.businessId,
  wallet: f.businessId,
  wallet_mode: 'single',
  products_total_buy_price: '33000.5',
  discount_price: '0',
  total_buy_price: '33000.5',
  delivery_price: '0',
  margin_price: '0',
  debt_amount: '3000',
  paid_amount: '30000.5',
  branch: null,
  supplier: 1,
  note: '',
  buy_status: 'completed',
  created_dttm: null,
  multi_purchase_wallets: [],
  multi_purchase_products: [
    {
      product: 1,
      product_name: 'Tea',
      product_image: null,
      product_measure: 1,
      warehouse: f.businessId,
      amount: '1',
      buy_price: '12000.50',
    },
    {
      product: null,
      product_name: 'Rice',
      product_image: null,
      product_measure: 3,
      warehouse: f.businessId,
      amount: '3',
      buy_price: '7000',
    },
  ],
  ...fields,
});

/**
 * The same body serves the first sorting of a line, the repeated one and the one of an unknown
 * line. What gets refused is thus the state or the id of the line and not the body.
 */
const sortingBody = { sale_price: '15000', sale_currency: 1, barcode: '' };

/**
 * Asks for a code and gives the key that belongs to it, which the authorization takes together
 * with the code. Without an argument it is the owner's phone, already registered; a phone unknown
 * to the database leads to registration instead.
 */
const signInKey = async (t: App, phone = PHONE) => {
  const key = await t.sendCode(phone);
  return key;
};

/**
 * The reply is a bare array and the schema is one too, so nothing is wrapped here. The walk starts
 * at the array, and a problem in it would be reported with a path such as '[].name'.
 */
const withdrawCategories = contract(z.array(WithDrawCategoryModelSchema), (b) =>
  readWithDrawCategories(b),
);
/**
 * The record that reads a saved withdrawal also has room for `errors`, which a success does not
 * send.
 */
const withdrawn = contract(WalletOperitionSchema, (b) => WalletOperition.fromJson(b), ['errors']);
/**
 * The reverse of `withdrawn`: the same record on a refusal, where the errors are there and the
 * withdrawal's own keys are not.
 */
const withdrawRefused = contract(WalletOperitionSchema, (b) => WalletOperition.fromJson(b), [
  'id',
  'business',
  'wallet',
  'currency',
  'amount',
  'comment',
  'operation_type',
  'withdraw_category',
]);

/** Takes cash from the business's first wallet, which the fixture leaves empty unless filled. */
async function withdraw(f: Fixture, amount: string) {
  // The lowest id is the wallet that came with the business. The order matters, because the
  // fixture's second wallet holds 1500.00 in another currency and the withdrawal is made in
  // currency 1.
  const wallet = (
    f.t.db
      .prepare('SELECT id FROM wallets WHERE business_id = ? ORDER BY id')
      .get(f.businessId) as {
      id: number;
    }
  ).id;
  // Sets the balance just before the request, so the amounts can be chosen against it: '40' and
  // '10.00' fit into 100.00, while '100.01' is one hundredth too much and is refused.
  f.t.db.prepare("UPDATE wallets SET balance = '100.00' WHERE id = ?").run(wallet);
  return f.t.call('POST', '/v1/wallet-operation/', {
    access: f.owner,
    business: f.businessId,
    body: {
      wallet,
      business: f.businessId,
      currency: 1,
      amount,
      comment: '',
      operation_type: 'withdraw',
      withdraw_category: 1,
    },
  });
}
const employeeList = contract(EmployeeDatasSchema, (b) => EmployeeDatas.fromJson(b));
// A refusal's reasons are read from the same records; a saved one carries none.
const employeeSaved = contract(UpdateEmployeeSchema, (b) => UpdateEmployee.fromJson(b), ['errors']);
/**
 * Covers the invitation both ways: the case of a new phone, and the refusal when the phone belongs
 * to someone who is already a member.
 */
const employeeInvited = contract(AddEmployeeSchema, (b) => AddEmployee.fromJson(b), ['errors']);
const invitationList = contract(WaitingEmployeeSchema, (b) => WaitingEmployee.fromJson(b));
const roleList = contract(RolesModelSchema, (b) => RolesModel.fromJson(b));
const userFound = contract(SearchUserSchema, (b) => SearchUser.fromJson(b));

/**
 * Role ids are assigned by the database, so they are looked up by code. An unknown code gives
 * undefined, which JSON drops from the body that is then sent.
 */
const roleIdOf = async (f: Fixture, code: string) => {
  const { body } = await f.t.call('GET', '/v1/account/roles/', { access: f.owner });
  return (body.results as { id: number; code: string }[]).find((r) => r.code === code)?.id;
};

/** The owner's invitation of a phone as a cashier, as the add-employee page sends it. */
const hire = async (f: Fixture, phone = '+998903334455') =>
  f.t.call('POST', '/v1/employee/add/', {
    access: f.owner,
    business: f.businessId,
    body: {
      business: String(f.businessId),
      phone_number: phone,
      role: await roleIdOf(f, 'cashier'),
    },
  });

/** The staff member (the second row) changed as the member page sends it. */
const changeStaff = async (f: Fixture, role: number | undefined) => {
  // The member has to be read first, because the change needs two ids that the fixture does not
  // keep: the membership's for the path and the user's for the body.
  const { body } = await f.t.call(
    'GET',
    `/v1/employee?offset=0&limit=20&business=${f.businessId}`,
    {
      access: f.owner,
    },
  );
  // Skips the first row, the owner, and takes the second, the staff member. This relies on the
  // list's order and on the fixture having exactly these two members.
  const [, member] = body.results as { id: number; user: { id: number } }[];
  // `disabled: true` does more than fill a field: the refusal about a disabled member calls this
  // function to lock the staff member out. `role` is a parameter so that an id with no role behind
  // it, 999, can be tried.
  return f.t.call('PUT', `/v1/employee/${member?.id}/`, {
    access: f.owner,
    business: f.businessId,
    body: { business: String(f.businessId), user: member?.user.id, role, disabled: true },
  });
};
/** The fixture's web shop with product 1 published into a category and two web orders. */
async function withShop(f: Fixture) {
  // The steps build on one another: a product to publish, then the shop, then the publishing into
  // it, and last the orders.
  const as = await withProduct(f);
  // The shop name 'bakery' is the one that the name check asks about and that a second business is
  // refused.
  await as('POST', '/v1/business/create-shop/', {
    business: String(f.businessId),
    shop_name: 'bakery',
  });
  await as('POST', '/v1/website/product/', publishBody(f));
  // The orders are seeded directly in the database once a product is published. There are two, so
  // the list has more than one row, and the cases for a single order address the one with id 1.
  seedWebOrders(f.t.db, f.businessId, 2);
  return as;
}

/**
 * `product` and `image` are both 1, the Tea and its photo from `withProduct`, so this body fits a
 * case that ran that set-up first. `fields` is spread last: a null category is accepted, and an
 * empty price makes the refused publish.
 */
const publishBody = (f: Fixture, fields: Record<string, unknown> = {}) => ({
  product: 1,
  name_uz: 'Choy',
  name_ru: 'Чай',
  price: '15000',
  currency: 1,
  image: 1,
  category: 11,
  description_uz: 'Yangi',
  description_ru: 'Свежий',
  in_sale: true,
  business: String(f.businessId),
  ...fields,
});

/**
 * The four keys that describe a shop. They are excused for a business that has none.
 */
const shopNames = ['shop_name', 'shop_url', 'shop_qr', 'id'];
const nameCheck = contract(NameCheckSchema, (b) => readNameCheck(b));
const shopRead = contract(OnlineShopMainInfoModelSchema, (b) =>
  OnlineShopMainInfoModel.fromJson(b),
);
/**
 * Asking for the shop of a business without one is a success with these keys left out, not a 404.
 * Reading the shop's details before it exists is the call that answers 404, among the refusals.
 */
const noShop = contract(
  OnlineShopMainInfoModelSchema,
  (b) => OnlineShopMainInfoModel.fromJson(b),
  shopNames,
);
const shopCreated = contract(OnlineShopCreatedModelSchema, (b) =>
  OnlineShopCreatedModel.fromJson(b),
);
const shopInfo = contract(OnlineShopInfoSchema, (b) => OnlineShopInfo.fromJson(b));
const categories = contract(CategoryListSchema, (b) => categoryModelFromJson(b));
// The catalogue product of a published one carries no stock amount of its own.
const lineProduct = 'shop_order_items[].shop_product.product.amount';
/**
 * A publish and an in-sale change answer with one product and use the contract below, while this
 * one reads the list.
 */
const shopProducts = contract(OnlineProductsSchema, (b) => OnlineProducts.fromJson(b));
const shopProduct = contract(OnlineProductResultSchema, (b) => OnlineProductResult.fromJson(b));
const webOrders = contract(OnlineOrderListModelSchema, (b) => OnlineOrderListModel.fromJson(b), [
  `results[].${lineProduct}`,
]);
/**
 * A single order, so the path is used without the `results[].` prefix that the list above adds.
 */
const webOrder = contract(OrderDetailSchema, (b) => OrderDetail.fromJson(b), [lineProduct]);

/**
 * Successful replies as a title, the contract that reads them and a function that makes the
 * request. The function gets a fixture of its own, so cases can be added or moved freely, but it
 * has to lay out the records it reads.
 */
const cases: [string, Contract, (f: Fixture) => Promise<Reply>][] = [
  [
    'withdrawal categories',
    withdrawCategories,
    (f) => f.t.call('GET', '/v1/wallet/withdraw-category/', { access: f.owner }),
  ],
  ['a withdrawal', withdrawn, (f) => withdraw(f, '40')],
  [
    'client list',
    clientList,
    getAfter(withParties, (b) => `/v1/client?offset=0&limit=20&business=${b}&has_debt=null`),
  ],
  ['client by id', clientDetail, async (f) => (await withParties(f))('GET', '/v1/client/1/')],
  [
    'client created',
    clientSaved,
    (f) =>
      f.t.call('POST', '/v1/client/', {
        access: f.owner,
        business: f.businessId,
        body: { business: f.businessId, name: 'Bobur', phone_number: '+998901112299', photo: null },
      }),
  ],
  [
    'client created with a photo, by a user with one',
    clientSaved,
    async (f) => {
      // The user's photo is attached before the client is made, so that the reply is read with
      // pictures in place both for the client and for the user who created it.
      await withPhotoAndLogo(f);
      return f.t.call('POST', '/v1/client/', {
        access: f.owner,
        business: f.businessId,
        body: {
          business: f.businessId,
          name: 'Bobur',
          phone_number: '+998901112299',
          photo: await ownPicture(f),
        },
      });
    },
  ],
  [
    'supplier created with a photo',
    supplierSaved,
    async (f) =>
      f.t.call('POST', '/v1/supplier/', {
        access: f.owner,
        business: f.businessId,
        body: {
          business: f.businessId,
          name: 'Mill',
          phone_number: '+998901112299',
          photo: await ownPicture(f),
        },
      }),
  ],
  [
    'client updated',
    clientSaved,
    async (f) =>
      (await withParties(f))('PUT', '/v1/client/1/', {
        name: 'Aziza K',
        phone_number: '+998901112244',
        photo: null,
        address: '',
        business: f.businessId,
        client: 1,
      }),
  ],
  [
    'client debt operations',
    clientDebts,
    getAfter(withParties, (b) => `/v1/debt-operation/?business=${b}&client=1`),
  ],
  [
    'client debt operations with a sale on credit',
    clientDebts,
    getAfter(withSale, (b) => `/v1/debt-operation/?business=${b}&client=1`),
  ],
  [
    'client repayment',
    clientOp,
    async (f) => (await withParties(f))('POST', '/v1/debt-operation/', repayment(f, 'client', 1)),
  ],
  [
    'client sales',
    clientSales,
    getAfter(withParties, (b) => `/v1/sale/?business=${b}&client=1&sale_status=completed`),
  ],
  [
    'client sales with their lines',
    clientSalesWithLines,
    getAfter(withSale, (b) => `/v1/sale/?business=${b}&client=1&sale_status=completed`),
  ],
  [
    'supplier list',
    supplierList,
    getAfter(withParties, (b) => `/v1/supplier?offset=0&limit=20&business=${b}&has_debt=null`),
  ],
  [
    'supplier created',
    supplierSaved,
    (f) =>
      f.t.call('POST', '/v1/supplier/', {
        access: f.owner,
        business: f.businessId,
        body: {
          business: String(f.businessId),
          name: 'Mill',
          phone_number: '+998901112299',
          photo: null,
        },
      }),
  ],
  ['supplier by id', supplierDetail, async (f) => (await withParties(f))('GET', '/v1/supplier/2/')],
  [
    'supplier debt operations',
    supplierDebts,
    getAfter(withParties, (b) => `/v1/supplier-debt-operation/?business=${b}&supplier=2`),
  ],
  [
    'supplier payment',
    supplierOp,
    async (f) =>
      (await withParties(f))('POST', '/v1/supplier-debt-operation/', repayment(f, 'supplier', 2)),
  ],
  [
    'supplier purchases',
    supplierPurchases,
    getAfter(withParties, (b) => `/v1/multi-buy/?business=${b}&buy_status=completed&supplier=2`),
  ],
  [
    'supplier purchases with lines',
    supplierPurchasesWithLines,
    async (f) =>
      (await withPurchase(f)).as(
        'GET',
        `/v1/multi-buy/?business=${f.businessId}&buy_status=completed&supplier=1`,
      ),
  ],
  [
    'send-code',
    sendCode,
    (f) => f.t.post('/v1/account/send-code/', { phone_number: PHONE, unique_key: 'device' }),
  ],
  [
    'authorization of a known phone',
    signedIn,
    async (f) =>
      f.t.post('/v1/account/authorization/', { sms_code_key: await signInKey(f.t), code: '1234' }),
  ],
  [
    'authorization of a new phone',
    toRegistration,
    async (f) =>
      f.t.post('/v1/account/authorization/', {
        sms_code_key: await signInKey(f.t, '+998905555555'),
        code: '1234',
      }),
  ],
  [
    'registration',
    signedIn,
    async (f) => {
      // Registration needs the key that only an authorization hands out, and only for a phone
      // without an account, so the case first goes through that step with a new number.
      const auth = await f.t.post('/v1/account/authorization/', {
        sms_code_key: await signInKey(f.t, '+998905555555'),
        code: '1234',
      });
      const info = auth.body.info as { registration_key: string };
      return f.t.post('/v1/account/registration/', {
        registration_key: info.registration_key,
        username: 'New',
      });
    },
  ],
  [
    'token refresh',
    renewed,
    async (f) => {
      // A refresh token comes from a sign-in, so one is made here; the tokens kept in the fixture
      // are access tokens.
      const { refresh } = (await f.t.signIn()) as { refresh: string };
      return f.t.post('/v1/account/token/refresh/', { refresh });
    },
  ],
  ['profile', profile, (f) => f.t.call('GET', '/v1/account/users/profile/', { access: f.owner })],
  [
    'profile of a staff member',
    profile,
    (f) => f.t.call('GET', '/v1/account/users/profile/', { access: f.staff }),
  ],
  [
    'update-profile',
    updatedProfile,
    (f) =>
      f.t.call('PUT', '/v1/account/users/update-profile/', {
        access: f.owner,
        body: { username: 'Renamed' },
      }),
  ],
  [
    'update-profile attaching a photo',
    updatedProfile,
    async (f) =>
      f.t.call('PUT', '/v1/account/users/update-profile/', {
        access: f.owner,
        body: { username: 'Renamed', profile_image: await ownPicture(f) },
      }),
  ],
  [
    'profile with a photo and a logo',
    profile,
    async (f) => {
      // Without this step both pictures in the profile would be null and their keys would not be
      // compared.
      await withPhotoAndLogo(f);
      return f.t.call('GET', '/v1/account/users/profile/', { access: f.owner });
    },
  ],
  [
    'create-with-wallet',
    created,
    (f) =>
      f.t.call('POST', '/v1/business/create-with-wallet/', {
        access: f.owner,
        body: { name: 'Kiosk' },
      }),
  ],
  ['business list', businessList, (f) => f.t.call('GET', '/v1/business/', { access: f.owner })],
  [
    'main-page-info',
    counts,
    (f) =>
      f.t.call('GET', `/v1/business/${f.businessId}/main-page-info/`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  [
    'rename',
    businessDetails,
    (f) =>
      f.t.call('PUT', `/v1/business/${f.businessId}/`, {
        access: f.owner,
        business: f.businessId,
        body: { name: 'Bakery', logo: null, business: String(f.businessId) },
      }),
  ],
  [
    'rename attaching a logo',
    businessDetails,
    async (f) =>
      f.t.call('PUT', `/v1/business/${f.businessId}/`, {
        access: f.owner,
        business: f.businessId,
        body: { name: 'Bakery', logo: await ownPicture(f), business: String(f.businessId) },
      }),
  ],
  [
    'warehouses',
    warehouseList,
    (f) =>
      f.t.call('GET', `/v1/warehouse/?business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  [
    'wallets',
    walletList,
    (f) =>
      f.t.call('GET', `/v1/wallet/?business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  ['upload-images', uploaded, async (f) => uploadImage(f, await SMALL_JPEG())],
  [
    'units of measure',
    measures,
    async (f) => {
      // The spread keeps the status, which the test checks first, and replaces the bare array by
      // the wrapped form that the contract unwraps again.
      const reply = await f.t.call('GET', '/v1/measure/', { access: f.owner });
      return { ...reply, body: { measure: reply.body } };
    },
  ],
  [
    'stock list',
    stockList,
    getAfter(withProduct, (b) => `/v1/whproduct/?business=${b}&product_name=`),
  ],
  [
    'stock row',
    stockRow,
    async (f) => (await withProduct(f))('GET', `/v1/whproduct/1/?business=${f.businessId}`),
  ],
  [
    'barcode-search',
    foundByBarcode,
    async (f) =>
      (await withProduct(f))('POST', '/v1/product/barcode-search/', { barcode: '4780000000014' }),
  ],
  [
    'create-with-warehouse',
    productCreated,
    async (f) =>
      (await withProduct(f))('POST', '/v1/product/create-with-warehouse/', {
        ...newProduct(f),
        salePrice: '9000',
        barcode: '4780000000021',
      }),
  ],
  [
    'product update',
    productUpdated,
    async (f) =>
      (await withProduct(f))('PATCH', '/v1/product/1/', {
        name: 'Green tea',
        business: f.businessId,
        photo: null,
        measure: 3,
        sale_price: '16000',
        currency: 1,
        barcode: '',
      }),
  ],
  ['instructions', instructionList, (f) => f.t.call('GET', '/v1/instruction/?offset=0&limit=20')],
  ['invitation', invitee, (f) => invite(f)],
  [
    'invitees',
    referralList,
    async (f) => {
      // Two people with different phones, so the list that follows has more than one row to
      // compare.
      await invite(f);
      await invite(f, '+998901112244');
      return f.t.call('GET', `/v1/account/referral/?business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      });
    },
  ],
  [
    'employees',
    employeeList,
    (f) =>
      f.t.call('GET', `/v1/employee?offset=0&limit=20&business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  [
    'check-shop-name',
    nameCheck,
    async (f) =>
      (await withShop(f))('POST', '/v1/business/check-shop-name/', { shop_name: 'bakery' }),
  ],
  [
    'get-shop of a business without one',
    noShop,
    (f) =>
      f.t.call('GET', `/v1/business/${f.businessId}/get-shop/?business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  ['employee change', employeeSaved, async (f) => changeStaff(f, await roleIdOf(f, 'buyer'))],
  ['employee invitation', employeeInvited, (f) => hire(f)],
  [
    'pending invitations',
    invitationList,
    async (f) => {
      // The invitation has to come first, or the list would be empty and say nothing about the
      // keys of its rows.
      await hire(f);
      return f.t.call('GET', `/v1/waiting-employee/?business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      });
    },
  ],
  ['roles', roleList, (f) => f.t.call('GET', '/v1/account/roles/', { access: f.owner })],
  [
    'user search',
    userFound,
    (f) =>
      f.t.call('POST', '/v1/account/users/search-user/', {
        access: f.owner,
        body: { phone_number: '+998907654321' },
      }),
  ],
  ['get-shop', shopRead, getAfter(withShop, (b) => `/v1/business/${b}/get-shop/?business=${b}`)],
  [
    'create-shop',
    shopCreated,
    async (f) =>
      (await withProduct(f))('POST', '/v1/business/create-shop/', {
        business: String(f.businessId),
        shop_name: 'bakery',
      }),
  ],
  ['shop details', shopInfo, getAfter(withShop, (b) => `/v1/website/info/${b}/?business=${b}`)],
  [
    'a save of shop details',
    shopInfo,
    async (f) =>
      (await withShop(f))('POST', `/v1/website/info/${f.businessId}/`, {
        telegram: 'https://t.me/b',
      }),
  ],
  ['the category tree', categories, (f) => f.t.call('GET', '/v1/category/', { access: f.owner })],
  [
    'published products',
    shopProducts,
    async (f) => (await withShop(f))('GET', `/v1/website/product/?search&business=${f.businessId}`),
  ],
  [
    'a publish',
    shopProduct,
    async (f) =>
      (await withShop(f))('POST', '/v1/website/product/', publishBody(f, { category: null })),
  ],
  [
    'an in-sale change',
    shopProduct,
    async (f) => (await withShop(f))('PATCH', '/v1/website/product/1/', { in_sale: false }),
  ],
  [
    'web orders',
    webOrders,
    async (f) => (await withShop(f))('GET', `/v1/website/order/?search&business=${f.businessId}`),
  ],
  [
    'a web order',
    webOrder,
    async (f) => (await withShop(f))('GET', `/v1/website/order/1/?business=${f.businessId}`),
  ],
  [
    'a web order status change',
    webOrder,
    async (f) => (await withShop(f))('PATCH', '/v1/website/order/1/', { status: 'in_process' }),
  ],
  [
    'the report of the four periods',
    report,
    getAfter(withParties, (b) => `/v1/statistics/report/all/?business=${b}&currency=1`),
  ],
  [
    'the report of one period',
    report,
    getAfter(
      withParties,
      (b) => `/v1/statistics/report/period/?business=${b}&currency=1&period=all_time`,
    ),
  ],
  [
    "a sale's movement detail",
    movementSale,
    async (f) => (await withSale(f)) && movementOf(f, 'sale'),
  ],
  [
    "a purchase's movement detail",
    movementPurchase,
    async (f) => (await withPurchase(f)) && movementOf(f, 'purchase'),
  ],
  [
    "a repayment's movement detail",
    movementAlone,
    async (f) => (await withParties(f)) && movementOf(f, 'debt_operation'),
  ],
  [
    "a withdrawal's movement detail",
    movementAlone,
    async (f) => (await withdraw(f, '10.00')) && movementOf(f, 'withdrawal'),
  ],
  [
    'the all-time totals of the operations screen',
    rangeReport,
    getAfter(withParties, (b) => `/v1/statistics/report/range/?currency=1&business=${b}`),
  ],
];

/** Refusals, each read by the reader of its endpoint and by the app's error record. */
const refusals: [string, Contract, number, (f: Fixture) => Promise<Reply>][] = [
  ['a withdrawal above the balance', withdrawRefused, 400, (f) => withdraw(f, '100.01')],
  [
    'send-code with a bad phone',
    sendCode,
    400,
    (f) => f.t.post('/v1/account/send-code/', { phone_number: '123', unique_key: '' }),
  ],
  [
    'send-code inside the wait',
    sendCode,
    429,
    async (f) => {
      // The first code starts the wait, and the request after it falls inside because the clock
      // does not move in between. The phone is a new one, so the fixture's own sign-ins have no
      // part in the result.
      await f.t.sendCode('+998905555555');
      return f.t.post('/v1/account/send-code/', { phone_number: '+998905555555', unique_key: '' });
    },
  ],
  [
    'send-code as text/plain',
    sendCode,
    415,
    async (f) => {
      // Built by hand to send a content type other than JSON. The body '{}' would be valid JSON,
      // so the 415 has to come from the header.
      const res = await f.t.app.request('/v1/account/send-code/', {
        method: 'POST',
        headers: { 'content-type': 'text/plain' },
        body: '{}',
      });
      // The direct request returns a plain response, which is brought here into the status and
      // body that the test expects.
      return { status: res.status, body: (await res.json()) as Record<string, unknown> };
    },
  ],
  [
    'authorization with a wrong code',
    signedIn,
    400,
    async (f) =>
      f.t.post('/v1/account/authorization/', { sms_code_key: await signInKey(f.t), code: '0' }),
  ],
  [
    'registration with a spent key',
    signedIn,
    400,
    (f) => f.t.post('/v1/account/registration/', { registration_key: 'x', username: 'N' }),
  ],
  [
    'token refresh of an unknown token',
    renewed,
    401,
    (f) => f.t.post('/v1/account/token/refresh/', { refresh: 'nope' }),
  ],
  ['profile without a token', profile, 401, (f) => f.t.call('GET', '/v1/account/users/profile/')],
  [
    'update-profile naming a foreign business',
    updatedProfile,
    400,
    (f) =>
      f.t.call('PUT', '/v1/account/users/update-profile/', {
        access: f.owner,
        body: { selected_business: 99, profile_image: 3 },
      }),
  ],
  [
    "rename attaching another user's logo",
    businessDetails,
    400,
    async (f) =>
      f.t.call('PUT', `/v1/business/${f.businessId}/`, {
        access: f.owner,
        business: f.businessId,
        body: {
          name: 'Bakery',
          logo: (await f.t.uploadPicture(f.staff, await SMALL_JPEG())).id,
          business: String(f.businessId),
        },
      }),
  ],
  [
    'create-with-wallet without a name',
    created,
    400,
    (f) => f.t.call('POST', '/v1/business/create-with-wallet/', { access: f.owner, body: {} }),
  ],
  [
    'business list with a bad limit',
    businessList,
    400,
    (f) => f.t.call('GET', '/v1/business/?limit=0', { access: f.owner }),
  ],
  [
    'main-page-info of a foreign business',
    counts,
    403,
    (f) => f.t.call('GET', '/v1/business/99/main-page-info/', { access: f.owner, business: 99 }),
  ],
  [
    'rename by staff without the permission',
    businessDetails,
    403,
    (f) =>
      f.t.call('PUT', `/v1/business/${f.businessId}/`, {
        access: f.staff,
        business: f.businessId,
        body: { name: 'Mine now' },
      }),
  ],
  [
    'warehouses without a business',
    warehouseList,
    400,
    (f) => f.t.call('GET', '/v1/warehouse/', { access: f.owner }),
  ],
  ['wallets with a wrong method', walletList, 405, (f) => f.t.call('DELETE', '/v1/wallet/')],
  [
    'upload-images of a file that is no picture',
    uploaded,
    400,
    (f) => uploadImage(f, new TextEncoder().encode('plain text')),
  ],
  [
    'client with a phone already taken',
    clientSaved,
    400,
    async (f) =>
      (await withParties(f))('POST', '/v1/client/', {
        business: f.businessId,
        name: 'Again',
        phone_number: '+998901112244',
        photo: null,
      }),
  ],
  [
    'supplier with a half-typed phone',
    supplierList,
    400,
    async (f) =>
      (await withParties(f))('POST', '/v1/supplier/', {
        business: f.businessId,
        name: 'Mill',
        phone_number: '+9989011',
        photo: null,
      }),
  ],
  [
    'client list of a foreign business',
    clientList,
    403,
    (f) => f.t.call('GET', '/v1/client?offset=0&business=99', { access: f.owner, business: 99 }),
  ],
  [
    'client by an unknown id',
    clientDetail,
    404,
    async (f) => (await withParties(f))('GET', '/v1/client/9/'),
  ],
  [
    'repayment of a wrong amount',
    clientOp,
    400,
    async (f) =>
      (await withParties(f))('POST', '/v1/debt-operation/', repayment(f, 'client', 1, '1,5')),
  ],
  [
    'supplier payment from a foreign wallet',
    supplierOp,
    400,
    async (f) =>
      (await withParties(f))('POST', '/v1/supplier-debt-operation/', {
        ...repayment(f, 'supplier', 2),
        wallet: 999,
      }),
  ],
  [
    'sales of a supplier id',
    clientSales,
    404,
    async (f) => (await withParties(f))('GET', `/v1/sale/?business=${f.businessId}&client=2`),
  ],
  [
    'purchases of an unknown status',
    supplierPurchases,
    400,
    (f) =>
      f.t.call('GET', `/v1/multi-buy/?business=${f.businessId}&buy_status=lost&supplier=2`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  [
    'create-with-warehouse with a negative amount',
    productCreated,
    400,
    (f) =>
      f.t.call('POST', '/v1/product/create-with-warehouse/', {
        access: f.owner,
        business: f.businessId,
        body: newProduct(f, { amount: '-2' }),
      }),
  ],
  [
    'create-with-warehouse with a barcode taken',
    productCreated,
    400,
    async (f) =>
      (await withProduct(f))(
        'POST',
        '/v1/product/create-with-warehouse/',
        newProduct(f, { barcode: '4780000000014' }),
      ),
  ],
  [
    'product update of a malformed price',
    productUpdated,
    400,
    async (f) => (await withProduct(f))('PATCH', '/v1/product/1/', { sale_price: '1,5' }),
  ],
  [
    'barcode-search of an unknown code',
    foundByBarcode,
    404,
    async (f) => (await withProduct(f))('POST', '/v1/product/barcode-search/', { barcode: '1' }),
  ],
  [
    'a stock row that is not there',
    stockRow,
    404,
    async (f) => (await withProduct(f))('GET', `/v1/whproduct/99/?business=${f.businessId}`),
  ],
  ['invitation with a bad phone', inviteRefused, 400, (f) => invite(f, '12345')],
  [
    'sale above the stock',
    saleRefused,
    400,
    async (f) =>
      (await withProduct(f))(
        'POST',
        '/v1/sale/minikassa/',
        teaSale(f, {
          products_price: '45000.00',
          total_price: '45000.00',
          paid_amount: '45000.00',
          sale_products: [{ ...teaSale(f).sale_products[0], amount: '3.00' }],
        }),
      ),
  ],
  [
    'purchase whose wallet shares do not add up',
    purchaseRefused,
    400,
    async (f) =>
      (await withPurchase(f)).as(
        'POST',
        '/v1/multi-buy/',
        purchaseBody(f, {
          wallet_mode: 'multi',
          multi_purchase_wallets: [{ wallet: f.businessId, amount: '100' }],
        }),
      ),
  ],
  [
    'a completed sale saved again',
    saleRefused,
    400,
    async (f) => (await withSale(f))('PUT', '/v1/sale/1/minikassa/', teaSale(f)),
  ],
  [
    'a sale that is not there',
    saleRefused,
    404,
    async (f) => (await withSale(f))('PUT', '/v1/sale/9/minikassa/', teaSale(f)),
  ],
  [
    'sales without the right to sell',
    saleRefused,
    403,
    (f) =>
      f.t.call('GET', `/v1/sale/?business=${f.businessId}&sale_status=completed`, {
        access: f.staff,
        business: f.businessId,
      }),
  ],
  [
    'update of a completed purchase',
    purchaseRefused,
    400,
    async (f) => {
      // `withPurchase` saves its purchase as completed, and the path updates drafts. The body is
      // the one that was accepted when the purchase was made, so the refusal is about the
      // purchase's status.
      const { as, bought } = await withPurchase(f);
      return as('PUT', `/v1/multi-buy/${bought.body.id as number}/update-draft/`, purchaseBody(f));
    },
  ],
  [
    'sorting a line twice',
    purchaseRefused,
    400,
    async (f) => {
      const { as, bought } = await withPurchase(f);
      // Takes the first line of the purchase from the reply of its creation, the line of Tea.
      const [line] = bought.body.multi_purchase_products as { id: number }[];
      const path = `/v1/multi-buy/complete-buy-product/${line?.id}/`;
      // The first call sorts the line and its reply is not looked at; the second sends the same
      // path and body and is the one that gets refused.
      await as('PUT', path, sortingBody);
      return as('PUT', path, sortingBody);
    },
  ],
  [
    'sorting a line that is not there',
    purchaseRefused,
    404,
    async (f) =>
      (await withPurchase(f)).as('PUT', '/v1/multi-buy/complete-buy-product/99/', sortingBody),
  ],
  ['invitation of a staff member', employeeInvited, 400, (f) => hire(f, '+998907654321')],
  ['employee change to an unknown role', employeeSaved, 400, (f) => changeStaff(f, 999)],
  [
    'user search of a free phone',
    userFound,
    404,
    (f) =>
      f.t.call('POST', '/v1/account/users/search-user/', {
        access: f.owner,
        body: { phone_number: '+998909998877' },
      }),
  ],
  [
    'any call of a disabled member',
    contract(ErrorResponseSchema, ErrorResponse.fromJson),
    403,
    async (f) => {
      // The owner disables the member, and the call after it uses the token the member got
      // beforehand. The 403 shows that membership is checked on the request and not just at
      // sign-in.
      await changeStaff(f, await roleIdOf(f, 'buyer'));
      return f.t.call('GET', `/v1/client/?business=${f.businessId}`, {
        access: f.staff,
        business: f.businessId,
      });
    },
  ],
  [
    'create-shop of a name taken',
    shopCreated,
    400,
    async (f) => {
      // The first business takes the name. The second try comes from another user with another
      // business, so it is refused because the name is taken and not because the business already
      // has a shop.
      await withShop(f);
      const other = await f.t.accessFor('+998935550000', 'Other');
      // The second business has ids of its own, so the request below uses `theirs` both for the
      // caller's business and in the body, not the fixture's number.
      const theirs = await f.t.newBusiness(other, 'Theirs');
      return f.t.call('POST', '/v1/business/create-shop/', {
        access: other,
        business: theirs,
        body: { business: String(theirs), shop_name: 'bakery' },
      });
    },
  ],
  [
    'shop details before the shop',
    shopInfo,
    404,
    (f) =>
      f.t.call('GET', `/v1/website/info/${f.businessId}/?business=${f.businessId}`, {
        access: f.owner,
        business: f.businessId,
      }),
  ],
  [
    'a publish without a price',
    shopProduct,
    400,
    async (f) => (await withShop(f))('POST', '/v1/website/product/', publishBody(f, { price: '' })),
  ],
  [
    'a web order status that is no status',
    webOrder,
    400,
    async (f) => (await withShop(f))('PATCH', '/v1/website/order/1/', { status: 'shipped' }),
  ],
];

/**
 * Reads one entry of `errors`, whichever endpoint refused. `fromJson` is passed without a wrapper,
 * so it gets the status as a second argument.
 */
const errorRecord = contract(ErrorResponseSchema, ErrorResponse.fromJson);

// Two tables run through the app's readers: the successes are also compared key by key, while the
// refusals share one fixed form. The last test checks the comparison itself, since a checker that
// found nothing would let the whole table pass.
describe('contract with the app', () => {
  it.each(cases)('%s is read by the app', async (_name, contract, send) => {
    // A new app and database for each row, so nothing one case writes can be seen by another.
    const reply = await send(await fixture());
    // A bound and not a fixed number, because reads and creations succeed with different codes,
    // such as 200 and 201.
    expect(reply.status).toBeLessThan(300);
    // The reader finds wrong types and values it cannot take; the comparison below finds the names
    // it would pass over in silence. Neither covers the other.
    expect(() => contract.read(reply.body, reply.status)).not.toThrow();
    const notSent = new Set(contract.notSent ?? []);
    // Compared with an empty list instead of counting, so that a failure prints the paths that
    // differ.
    expect(keyProblems(shapeOf(contract.schema), reply.body, '', notSent)).toEqual([]);
  });

  it.each(refusals)('%s is read by the app', async (_name, contract, status, send) => {
    const reply = await send(await fixture());
    // The exact code is part of the row here, since a refusal for the wrong reason, such as a 403
    // in place of a 400, would have the same outer form.
    expect(reply.status).toBe(status);
    // A refusal holds `errors` and nothing beside it, so the contract's `notSent` list plays no
    // part in this test.
    expect(Object.keys(reply.body)).toEqual(['errors']);
    // The endpoint's own reader has to take the refusal as well, because the app hands it the
    // reply whether or not the call succeeded.
    expect(() => contract.read(reply.body, reply.status)).not.toThrow();
    const errors = reply.body.errors as unknown[];
    // With an empty list the loop below would check nothing and still pass.
    expect(errors.length).toBeGreaterThan(0);
    for (const item of errors) {
      expect(() => errorRecord.read(item, status)).not.toThrow();
      // Every refusal names its code; "field" is there only when a field is at fault.
      const problems = keyProblems(shapeOf(errorRecord.schema), item, 'errors[]', new Set());
      // Drops the one accepted difference, a missing `field`, and expects no other. A reply with
      // an extra key or without its code would leave an entry here.
      expect(problems.filter((p) => p !== 'not sent: errors[].field')).toEqual([]);
    }
  });

  it('notices a renamed key, a wrong type and a key that is not sent', () => {
    // Leaves out `draft_count` and sends `drafts` instead, as a rename would. The result has both
    // sides of it, the unknown name first, because the reply's keys are walked before the
    // reader's.
    const shape = shapeOf(BusinessDetailCountModelSchema);
    const reply = { employee_count: 1, client_count: 0, supplier_count: 0, product_count: 0 };
    expect(keyProblems(shape, { ...reply, sorting_count: 0, drafts: 0 }, '', new Set())).toEqual([
      'unknown to the app: drafts',
      'not sent: draft_count',
    ]);
    // The string '1' in place of a number is for the reader to catch; the key comparison would see
    // a known key and report nothing.
    expect(() => BusinessDetailCountModel.fromJson({ ...reply, employee_count: '1' })).toThrow();
    // Checks the path through an object, an array and another object. `ids` stands for a misspelt
    // key inside the currency of a wallet. The six pagination keys are excused, and `toContain` is
    // used because the nearly empty wallet also misses other keys, which are reported along with
    // it.
    const nested = shapeOf(WalletListModelSchema);
    expect(
      keyProblems(
        nested,
        { pagination: {}, results: [{ currency: { ids: 1 } }] },
        '',
        new Set([
          'pagination.next_page',
          'pagination.prev_page',
          'pagination.total_count',
          'pagination.offset',
          'pagination.limit',
          'pagination.default_limit',
        ]),
      ),
    ).toContain('unknown to the app: results[].currency.ids');
  });
});
