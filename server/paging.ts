/**
 * The paging block of a list that is always sent whole: the app pages by these numbers, so they
 * must say there is nothing before or after.
 */
export function wholeListPagination(total: number) {
  return {
    next_page: null,
    prev_page: null,
    total_count: total,
    offset: 0,
    limit: total,
    default_limit: 20,
  };
}
