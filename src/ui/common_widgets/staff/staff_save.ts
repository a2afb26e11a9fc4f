import type { StaffSaveState } from '../../../data/blocs/state_shapes';
import { failureSaid, onRequestEnd } from '../request_end';

/**
 * What an invitation or a role change does when its save ends: `saved` once the server took it,
 * else `say` with why not (the server's own reason for a refusal, when it gave one).
 */
export function onStaffSaveEnd(
  state: StaffSaveState,
  t: (key: string) => string,
  { saved, say }: { saved: () => void; say: (text: string) => void },
): void {
  onRequestEnd(state, {
    success: saved,
    refused: (refused) => say(refused.message ?? t('try_again')),
    ...failureSaid(t, say),
  });
}
