/**
 * A member whom the business has disabled is refused everything there (403 "employee_disabled").
 * Every request path reports such a refusal here, so the app can say so once, plainly, instead of
 * each screen showing its own "try again" for a refusal a retry cannot change.
 */
import type { Reply } from './request';

type Listener = (message: string | undefined) => void;

const listeners = new Set<Listener>();

export const BUSINESS_REFUSED_CODE = 'employee_disabled';

export function onBusinessRefused(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function firstError(json: unknown): { code?: unknown; message?: unknown } | undefined {
  if (typeof json !== 'object' || json === null) return undefined;
  const errors = (json as { errors?: unknown }).errors;
  return Array.isArray(errors) && typeof errors[0] === 'object' && errors[0] !== null
    ? (errors[0] as { code?: unknown; message?: unknown })
    : undefined;
}

/** Tells the listeners when `reply` is that refusal; passes the reply on either way. */
export function noticeBusinessRefusal(reply: Reply): Reply {
  if (reply.kind !== 'ok' || reply.status !== 403) return reply;
  const error = firstError(reply.json);
  if (error?.code !== BUSINESS_REFUSED_CODE) return reply;
  const message = typeof error.message === 'string' ? error.message : undefined;
  for (const listener of [...listeners]) listener(message);
  return reply;
}
