/*
 * States for picking and uploading a picture, built by one `loadStates` call on a shared base
 * class.
 */
import type { UploadImageResponse } from '../../models/upload_image';
import { loadStates } from '../../../platform/bloc/state_family';
import type { StatesOf } from '../../../platform/bloc/state_kind';

export abstract class UploadImageState {}
const states = loadStates(UploadImageState, 'response');
export class UploadImageInitial extends states.initial {}
export class UploadImageLoading extends states.loading {}
/**
 * The record may be `undefined`, because a cancelled replacement emits the event's `previous`,
 * which can itself be `undefined`.
 */
export class UploadImageSuccess extends states.success<UploadImageResponse | undefined> {}
export class UploadImageError extends states.error {}
export class UploadImageNetwork extends states.network {}

/** Every state the holder emits; a `switch` on `kind` names each one. */
export type AnyUploadImageState = StatesOf<typeof import('./upload_image_state')>;
