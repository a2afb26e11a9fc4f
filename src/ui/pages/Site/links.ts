/**
 * Links built from text the app does not control: a phone typed by a shop's anonymous customer
 * and the shop address the server sends. Only a "+" and digits go into a "tel:" link, and only
 * http(s) addresses are opened, so no such text can dial a service code or run a script.
 */

const MIN_PHONE_DIGITS = 7;
const MAX_PHONE_DIGITS = 15;

/** "tel:" with an optional leading "+" and the digits, or null when no phone number is left. */
export function telHref(phone: string | null | undefined): string | null {
  const text = (phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (digits.length < MIN_PHONE_DIGITS || digits.length > MAX_PHONE_DIGITS) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** The address as the browser would open it, or null unless it is an absolute http(s) one. */
export function openableUrl(address: string | null | undefined): string | null {
  if (!address) return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
}

/** Opens a safe address in a new tab with no handle back to the app; false when refused. */
export function openAddress(address: string | null | undefined): boolean {
  const href = openableUrl(address);
  if (href === null) return false;
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}

/** Starts a call to a cleaned phone number; false when nothing callable is left. */
export function callPhone(phone: string | null | undefined): boolean {
  const href = telHref(phone);
  if (href === null) return false;
  window.location.href = href;
  return true;
}
