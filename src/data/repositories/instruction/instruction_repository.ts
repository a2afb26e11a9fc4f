/*
 * Reads the help videos page by page through the shared request, turning a page number into an
 * offset.
 */
import { readOutcome, type Outcome } from '../../api_request/outcome';
import { request } from '../../api_request/request';
import { InstructionModel } from '../../models/Instruction_video_model';
import type { BaseAppRepository } from './base_instruction_repository';

/**
 * Serves as both limit and offset step, so pages neither overlap nor leave gaps: page 0 starts at
 * 0, page 1 at 20.
 */
export const INSTRUCTION_PAGE_SIZE = 20;

export class AppRepository implements BaseAppRepository {
  /** Only a 200 carries the list; the call is unsigned, so nothing can end the sign-in. */
  async getInstruction(page: number, signal?: AbortSignal): Promise<Outcome<InstructionModel>> {
    const reply = await request({
      method: 'GET',
      path: 'instruction/',
      query: [
        ['offset', page * INSTRUCTION_PAGE_SIZE],
        ['limit', INSTRUCTION_PAGE_SIZE],
      ],
      signal,
    });
    return readOutcome(InstructionModel.fromJson, reply);
  }
}
