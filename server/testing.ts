// Helpers for the server's tests: an app on a fresh in-memory database with a hand-driven clock.
import { randomUUID } from 'node:crypto';
import os from 'node:os';
import path from 'node:path';
import { requireUser } from './auth';
import { createApp, type AppConfig } from './app';
import { openDb } from './db';
import { DEFAULT_LANGUAGE, messageText, type MessageId, type MessageParams } from './messages';

/** A message as a request without a language gets it. */
export const say = (id: MessageId, params?: MessageParams) =>
  messageText(id, DEFAULT_LANGUAGE, params);

export const PHONE = '+998901234567';
export const START = Date.UTC(2025, 0, 15, 9, 0, 0);

export function makeTestApp(overrides: Partial<AppConfig> = {}) {
  const db = openDb(':memory:');
  const lines: string[] = [];
  let time = START;
  const app = createApp({
    db,
    log: (line) => lines.push(line),
    accessTtlSeconds: 3600,
    smsCode: '1234',
    now: () => time,
    // Made only when a test uploads.
    uploadDir: path.join(os.tmpdir(), `pelkar-uploads-${randomUUID()}`),
    ...overrides,
  });
  // Stands in for the endpoints that will require a signed-in user.
  app.get('/v1/__test__/me/', (c) => c.json({ user_id: requireUser(c) }));

  const post = async (path: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown>, res };
  };

  const me = async (authorization?: string) => {
    const res = await app.request('/v1/__test__/me/', {
      headers: authorization === undefined ? {} : { authorization },
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown>, res };
  };

  /** Asks for a code and returns its key. */
  const sendCode = async (phone = PHONE) => {
    const { body } = await post('/v1/account/send-code/', { phone_number: phone, unique_key: '' });
    return (body.info as { sms_code_key: string }).sms_code_key;
  };

  /** Goes the whole sign-in road (registering when needed) and returns the sign-in reply. */
  const signIn = async (phone = PHONE, name = 'Dilnoza') => {
    const key = await sendCode(phone);
    const auth = await post('/v1/account/authorization/', { sms_code_key: key, code: '1234' });
    if (auth.body.type !== 'registration') return auth.body;
    const info = auth.body.info as { registration_key: string };
    return (
      await post('/v1/account/registration/', {
        registration_key: info.registration_key,
        username: name,
      })
    ).body;
  };

  /** The access token of the user with that phone, registering them when needed. */
  const accessFor = async (phone = PHONE, name = 'Dilnoza') =>
    ((await signIn(phone, name)) as { access: string }).access;

  /**
   * A request as the signed-in app makes it: token, Business header, a JSON body and any other
   * headers if given.
   */
  const call = async (
    method: string,
    path: string,
    options: {
      access?: string;
      business?: string | number;
      body?: unknown;
      headers?: Record<string, string>;
    } = {},
  ) => {
    const headers: Record<string, string> = { ...options.headers };
    if (options.access !== undefined) headers.authorization = `Bearer ${options.access}`;
    if (options.business !== undefined) headers.business = String(options.business);
    if (options.body !== undefined) headers['content-type'] = 'application/json';
    const res = await app.request(path, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown>, res };
  };

  /** Creates a business through the API and returns its id. */
  const newBusiness = async (access: string, name = 'Corner shop') => {
    const { status, body } = await call('POST', '/v1/business/create-with-wallet/', {
      access,
      body: { name },
    });
    if (status !== 201) throw new Error(`creating a business answered ${status}`);
    return body.id as number;
  };

  /** The calls one user makes into one business: their token and its Business header. */
  const callsAs =
    (access: string, business: string | number) => (method: string, path: string, body?: unknown) =>
      call(method, path, { access, business, body });

  /** A user with that phone, signed in, owning a new business; and their calls into it. */
  const newShop = async (phone = PHONE, name = 'Dilnoza', shopName = 'Corner shop') => {
    const access = await accessFor(phone, name);
    const business = await newBusiness(access, shopName);
    return { access, business, as: callsAs(access, business) };
  };

  /** Uploads one picture as the app does and returns its stored record. */
  const uploadPicture = async (access: string, bytes: Uint8Array) => {
    const form = new FormData();
    form.append('image_type', 'user');
    form.append('images', new Blob([new Uint8Array(bytes)]), 'IMG_out.jpg');
    const res = await app.request('/v1/document/upload-images/', {
      method: 'POST',
      headers: { authorization: `Bearer ${access}` },
      body: form,
    });
    if (res.status !== 200) throw new Error(`the upload answered ${res.status}`);
    const [image] = (await res.json()) as { id: number; file: string; thumbnail_150: string }[];
    if (!image) throw new Error('the upload stored nothing');
    return image;
  };

  return {
    app,
    db,
    lines,
    uploadPicture,
    post,
    me,
    sendCode,
    signIn,
    accessFor,
    call,
    callsAs,
    newBusiness,
    newShop,
    advance: (seconds: number) => {
      time += seconds * 1000;
    },
  };
}

/** A signed-in owner of a new business, and their calls into it. */
export async function ownerShop(overrides: Partial<AppConfig> = {}) {
  const t = makeTestApp(overrides);
  return { t, ...(await t.newShop()) };
}

export type Calls = ReturnType<ReturnType<typeof makeTestApp>['callsAs']>;

/**
 * Creates a client or supplier without a photo through the API, as the app's form does, and
 * returns its id.
 */
export async function newParty(
  as: Calls,
  kind: 'client' | 'supplier',
  party: { business: number; name: string; phone: string },
) {
  const { status, body } = await as('POST', `/v1/${kind}/`, {
    business: party.business,
    name: party.name,
    phone_number: party.phone,
    photo: null,
  });
  if (status !== 201) throw new Error(`creating a ${kind} answered ${status}`);
  return body.id as number;
}

/**
 * A sale's body as the app writes it: 1.5 of product 1, Tea, at 15 000 from the warehouse, paid
 * at once into the wallet; `fields` replace any of it.
 */
export const teaSaleBody = (
  at: { business: number; wallet: number; warehouse: number },
  fields: Record<string, unknown> = {},
) => ({
  business: at.business,
  wallet_mode: 'single',
  wallet: at.wallet,
  currency: 1,
  products_price: '22500.00',
  delivery_price: '0.00',
  discount_price: '0.00',
  total_price: '22500.00',
  margin_price: '0.00',
  paid_amount: '22500.00',
  debt_amount: '0.00',
  client: '',
  comment_data: '',
  payment_method: 1,
  address: '',
  sale_products: [
    {
      product_name: 'Tea',
      product_image: '',
      product: 1,
      warehouse: at.warehouse,
      amount: '1.50',
      price: '15000.00',
      total_price: '22500.00',
      currency: 1,
    },
  ],
  sale_wallets: [{ id: at.wallet, wallet: at.wallet, amount: '0.00' }],
  note: '',
  sale_status: 'completed',
  ...fields,
});
