/**
 * Where the support links lead: settings of the build (VITE_SUPPORT_CHAT, VITE_SUPPORT_PHONE,
 * VITE_HELP_SITE), with the product's own addresses when a build sets none.
 */
export const SUPPORT = {
  chat: import.meta.env.VITE_SUPPORT_CHAT || 'https://t.me/pelkar_support',
  /** "+998" and nine digits, as dialled. */
  phone: import.meta.env.VITE_SUPPORT_PHONE || '+998712000707',
  helpSite: import.meta.env.VITE_HELP_SITE || 'https://help.pelkar.uz/',
} as const;

/** The fixed version line of the profile page. */
export const APP_VERSION = '1.0.0';

/** Opens an address in the system (a new tab in a browser); what it does is not awaited. */
export function openLink(address: string): void {
  try {
    window.open(address, '_blank', 'noopener,noreferrer');
  } catch {
    // A link the system cannot open changes nothing on the page.
  }
}

/** Starts a call to `phone` with the system's dialler. */
export function callPhone(phone: string): void {
  try {
    window.location.href = `tel:${phone}`;
  } catch {
    // As for links: nothing to report.
  }
}
