/**
 * How the shop's calls read their replies. A read takes a 200 alone; a refusal fails with the
 * server's first message. A write is decided by its status first: any 2xx is done, even when its
 * body cannot be read, and anything else is refused with the server's first message.
 */
import { decode, type LogOut, type Reader } from '../../../../data/api_request/decode';
import { NOT_JSON, type Reply, type ReplyBody } from '../../../../data/api_request/request';
import { DecodeError } from '../../../../data/models/json';
import { firstErrorMessage } from '../../../../data/models/error_response';

/** A refused call, with the server's own words when it gave any. */
export class ShopRefusal extends Error {
  constructor(
    readonly status: number,
    readonly serverMessage: string | undefined,
  ) {
    super(`the call was answered ${status}`);
    this.name = 'ShopRefusal';
  }
}

/** The first message of an `{"errors": [...]}` body; none for any other body. */
export function serverMessage(body: ReplyBody): string | undefined {
  if (body === NOT_JSON || typeof body !== 'object' || body === null) return undefined;
  const errors = (body as { errors?: unknown }).errors;
  if (!Array.isArray(errors)) return undefined;
  const first: unknown = errors[0];
  const message =
    typeof first === 'object' && first !== null ? (first as { message?: unknown }).message : null;
  return typeof message === 'string' ? firstErrorMessage([{ message }]) : undefined;
}

/** A read of one record or page: the record, `LOG_OUT`, or a thrown failure. */
export function readReply<T>(read: Reader<T>, reply: Reply): T | LogOut {
  return decode(read, reply, {
    accept: [200],
    refusal: (status, body) => {
      throw new ShopRefusal(status, serverMessage(body));
    },
  });
}

export type WriteOutcome<T> =
  | { readonly kind: 'done'; readonly status: number; readonly record: T | undefined }
  | { readonly kind: 'refused'; readonly status: number; readonly message: string | undefined };

/** A write's outcome by its status; the record is read when the body allows. */
export function writeReply<T>(read: Reader<T>, reply: Reply): WriteOutcome<T> | LogOut {
  return decode<WriteOutcome<T>>(
    (json, status) => {
      try {
        return { kind: 'done', status, record: read(json, status) };
      } catch (error) {
        if (error instanceof DecodeError) return { kind: 'done', status, record: undefined };
        throw error;
      }
    },
    reply,
    {
      accept: [[200, 299]],
      refusal: (status, body) => ({ kind: 'refused', status, message: serverMessage(body) }),
      done: {
        statuses: [[200, 299]],
        unreadable: (status) => ({ kind: 'done', status, record: undefined }),
      },
    },
  );
}

/** For the writes whose reply the app does not read. */
export const ignoreBody = (): undefined => undefined;
