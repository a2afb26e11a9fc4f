import type { StaffSaveState } from '../../../data/blocs/state_shapes';
import { unreachable } from '../../../platform/unreachable';
import { FAILURE_TEXT } from '../failure_text';

/**
 * What an invitation or a role change does when its save ends: `saved` once the server took it,
 * else `say` with why not (the server's own reason for a refusal, when it gave one).
 */
export function onStaffSaveEnd(
  state: StaffSaveState,
  t: (key: string) => string,
  { saved, say }: { saved: () => void; say: (text: string) => void },
): void {
  switch (state.kind) {
    case 'success':
      saved();
      break;
    case 'refused':
      say(state.message ?? t('try_again'));
      break;
    case 'network':
    case 'error':
      say(t(FAILURE_TEXT[state.kind]));
      break;
    case 'initial':
    case 'loading':
    case 'logOut':
      break;
    default:
      unreachable(state);
  }
}
