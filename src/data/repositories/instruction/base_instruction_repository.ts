import type { Outcome } from '../../api_request/outcome';
import type { InstructionModel } from '../../models/Instruction_video_model';

/** The help videos; read without signing in. */
export interface BaseAppRepository {
  /** One page of 20 (page 0 first); done only with a readable 200. */
  getInstruction(page: number, signal?: AbortSignal): Promise<Outcome<InstructionModel>>;
}
