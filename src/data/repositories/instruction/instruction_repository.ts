import { decode, notSigned } from '../../api_request/decode';
import { request } from '../../api_request/request';
import { InstructionModel } from '../../models/Instruction_video_model';
import type { BaseAppRepository } from './base_instruction_repository';

export const INSTRUCTION_PAGE_SIZE = 20;

/** Only a 200 carries the list; the call is unsigned, so nothing can end the sign-in. */
const INSTRUCTIONS = { accept: [200], logOut: notSigned } as const;

export class AppRepository implements BaseAppRepository {
  async getInstruction(page: number, signal?: AbortSignal): Promise<InstructionModel> {
    const reply = await request({
      method: 'GET',
      path: 'instruction/',
      query: [
        ['offset', page * INSTRUCTION_PAGE_SIZE],
        ['limit', INSTRUCTION_PAGE_SIZE],
      ],
      signal,
    });
    return decode(InstructionModel.fromJson, reply, INSTRUCTIONS);
  }
}
