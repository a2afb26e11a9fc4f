import type { Allowance } from '../limits/allowance';

/**
 * The phones one user may look up behind invitations: plenty to take on a shop's staff, too few
 * to collect the names, join dates and photos of the users behind a list of numbers.
 */
export const USER_SEARCHES: Allowance = {
  kind: 'user_search',
  cap: 30,
  windowSeconds: 15 * 60,
  refusal: { message: 'too_many_searches', code: 'too_many_requests' },
};
