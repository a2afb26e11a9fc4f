/** The one shape of a signed write (a create, an update, a payment) in a business. */
import { request, type Reply } from './request';

export interface WriteOptions {
  /** The business header when it is not the stored one. */
  business?: true | string;
  /** A write that creates or moves something: it carries an idempotency key. */
  idempotent?: boolean;
  /** A write that moves money: the figures read before it become old. */
  movesMoney?: boolean;
}

/** The options of a write that creates or moves something. */
export const KEYED: WriteOptions = Object.freeze({ idempotent: true });

/** The options of a write that moves money: a sale, a purchase, a repayment, a payment. */
export const MONEY: WriteOptions = Object.freeze({ idempotent: true, movesMoney: true });

/** A create or update in the stored business, or the one `options` names. */
export function send(
  method: 'POST' | 'PUT' | 'PATCH',
  path: string,
  body: unknown,
  signal?: AbortSignal,
  { business = true, idempotent, movesMoney }: WriteOptions = {},
): Promise<Reply> {
  return request({ method, path, body, signed: true, business, signal, idempotent, movesMoney });
}
