export abstract class InstructionEvent {}

/** Loads the next page of videos (the first one at start). */
export class GetInstructionList extends InstructionEvent {}
