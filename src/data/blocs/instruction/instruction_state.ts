import type { Insturction } from '../../models/Instruction_video_model';
import { ofKind, type StatesOf } from '../../../platform/bloc/state_kind';

/**
 * The videos loaded so far. A failure keeps them, so the screen goes on showing what it has and a
 * retry continues where the list stopped. `page` (the last page loaded) takes no part in equality.
 */
export abstract class InstructionState {
  constructor(
    readonly list: readonly Insturction[] = [],
    readonly hasReachedMax = false,
    readonly total = 0,
    page = 0,
  ) {
    Object.defineProperty(this, 'page', { value: page, enumerable: false });
  }
  declare readonly page: number;
}

export class InstructionInitial extends ofKind(InstructionState, 'initial') {}
/** A page is on its way; the videos loaded so far stay on screen. */
export class InstructionLoading extends ofKind(InstructionState, 'loading') {}
export class InstructionSuccess extends ofKind(InstructionState, 'success') {}
export class InstructionNetwork extends ofKind(InstructionState, 'network') {}
export class InstructionError extends ofKind(InstructionState, 'error') {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyInstructionState = StatesOf<typeof import('./instruction_state')>;
