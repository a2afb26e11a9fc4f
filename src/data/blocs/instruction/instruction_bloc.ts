import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import type { BaseAppRepository } from '../../repositories/instruction/base_instruction_repository';
import { loadPage } from '../party_page';
import { GetInstructionList, type InstructionEvent } from './instruction_event';
import {
  InstructionError,
  InstructionInitial,
  InstructionLoading,
  InstructionNetwork,
  InstructionSuccess,
  type AnyInstructionState,
} from './instruction_state';

/**
 * The help videos, a page of 20 at a time. One page is asked for at a time (the end of the list
 * may be reached again while a page is on its way); after a failure the same page is asked again.
 */
export class InstructionBloc extends Bloc<InstructionEvent, AnyInstructionState> {
  /** Pages read so far; the next one asked for. */
  private pagesLoaded = 0;

  constructor(private readonly repository: BaseAppRepository) {
    super(new InstructionInitial());
    this.on(GetInstructionList, (_event, emit, run) => this.loadNext(emit, run), {
      transformer: droppable(),
    });
  }

  private async loadNext(
    emit: Emitter<AnyInstructionState>,
    { signal }: HandlerRun,
  ): Promise<void> {
    const { list, hasReachedMax, total, page } = this.state;
    if (hasReachedMax) return;
    const asked = this.pagesLoaded;
    // The videos are read without a sign-in: no screen to log out from.
    await loadPage({}, () => this.repository.getInstruction(asked, signal), emit, {
      loading: new InstructionLoading(list, false, total, page),
      read: (reply) => {
        const results = reply.kind === 'done' ? reply.record.results : undefined;
        const totalCount = reply.kind === 'done' ? reply.record.pagination?.total_count : undefined;
        if (!results || totalCount === undefined) {
          return new InstructionError(list, false, total, page);
        }
        const loaded = [...list, ...results];
        this.pagesLoaded = asked + 1;
        // An empty page ends the list too, so a total larger than the rows cannot page for ever.
        const reachedMax = loaded.length >= totalCount || results.length === 0;
        return new InstructionSuccess(loaded, reachedMax, totalCount, asked);
      },
      failed: (failure) => {
        const State = failure === 'network' ? InstructionNetwork : InstructionError;
        return new State(list, false, total, page);
      },
    });
  }
}
