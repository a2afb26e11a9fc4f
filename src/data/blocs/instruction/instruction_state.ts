import type { Insturction } from '../../models/Instruction_video_model';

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

export class InstructionInitial extends InstructionState {}
/** A page is on its way; the videos loaded so far stay on screen. */
export class InstructionLoading extends InstructionState {}
export class InstructionSuccess extends InstructionState {}
export class InstructionNetwork extends InstructionState {}
export class InstructionError extends InstructionState {}
