import { Bloc, droppable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { isNoInternet } from '../../api_request/transport';
import { DecodeError } from '../../models/json';
import type { BaseAppRepository } from '../../repositories/instruction/base_instruction_repository';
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
    emit(new InstructionLoading(list, false, total, page));
    try {
      const reply = await this.repository.getInstruction(this.pagesLoaded, signal);
      const totalCount = reply.pagination?.total_count;
      if (!reply.results || totalCount === undefined) {
        throw new DecodeError('an instruction page without its results or total');
      }
      const loaded = [...list, ...reply.results];
      const lastPage = this.pagesLoaded;
      this.pagesLoaded += 1;
      // An empty page ends the list too, so a total larger than the rows cannot page for ever.
      const reachedMax = loaded.length >= totalCount || reply.results.length === 0;
      emit(new InstructionSuccess(loaded, reachedMax, totalCount, lastPage));
    } catch (error) {
      const State = isNoInternet(error) ? InstructionNetwork : InstructionError;
      emit(new State(list, false, total, page));
    }
  }
}
