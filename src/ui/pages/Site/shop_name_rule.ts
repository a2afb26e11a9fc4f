/**
 * The form a shop name must have, the same rule the server applies: it becomes a part of an
 * address. The page says which part of the rule a name breaks before it asks whether the name is
 * free, so the server's "cannot be had" then means that another shop holds it.
 */
export const SHOP_NAME_MIN_LENGTH = 3;
export const SHOP_NAME_MAX_LENGTH = 30;

/** The translation key of the first rule `name` breaks, or undefined for a well-formed name. */
export function shopNameRuleBroken(name: string): string | undefined {
  if (!/^[a-z0-9-]*$/.test(name)) return 'site_name_letters';
  if (name.length < SHOP_NAME_MIN_LENGTH) return 'site_name_short';
  if (name.length > SHOP_NAME_MAX_LENGTH) return 'site_name_long';
  if (name.startsWith('-') || name.endsWith('-')) return 'site_name_dash_edge';
  return undefined;
}
