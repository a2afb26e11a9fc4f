/**
 * How the shop's writes read their replies: any 2xx is done, even when its body cannot be read,
 * and then there is no record. Its reads take a 200 alone (`readOutcome`).
 */
import { writeOutcome, type Outcome, type Reader } from '../../../../data/api_request/outcome';
import type { Reply } from '../../../../data/api_request/request';

const SHOP_SAVED = [[200, 299]] as const;

export function shopWritten<T>(read: Reader<T>, reply: Reply): Outcome<T | undefined> {
  return writeOutcome<T | undefined>(read, reply, {
    saved: SHOP_SAVED,
    unreadable: () => undefined,
  });
}
