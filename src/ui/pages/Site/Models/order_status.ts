/** The seven states of a web order, in the order the status sheet lists them. */
export const ORDER_STATUSES = [
  'new',
  'in_process',
  'in_delivery',
  'delivered',
  'cancelled',
  'failed',
  'finished',
] as const;

/** The translation key of a status; an unknown code is shown as it came. */
export function statusKey(status: string | undefined): string {
  return (ORDER_STATUSES as readonly string[]).includes(status ?? '')
    ? `order_status_${status}`
    : (status ?? '');
}
