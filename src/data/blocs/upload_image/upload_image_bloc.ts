import { Bloc, restartable, type Emitter } from '../../../platform/bloc';
import type { ImageSource } from '../../../utils/upload_image';
import type { UploadImageResponse } from '../../models/upload_image';
import type { BaseFileRepository } from '../../repositories/file/base_file_repository';
import type { NavigatorApi } from '../../../platform/navigator';
import { done, type Outcome } from '../../api_request/outcome';
import { showFailure } from '../failure';
import { settled } from '../settled';
import {
  DeleteImageButton,
  InitImage,
  ReplaceImage,
  UploadImageButton,
  UploadImageEvent,
} from './upload_image_event';
import {
  UploadImageError,
  UploadImageInitial,
  UploadImageLoading,
  UploadImageNetwork,
  UploadImageSuccess,
  type AnyUploadImageState,
} from './upload_image_state';

type Emit = Emitter<AnyUploadImageState>;

/** The state an upload ends in; a refused renewal fails the upload and ends no sign-in. */
function uploadEnd(outcome: Outcome<UploadImageResponse>): AnyUploadImageState {
  switch (outcome.kind) {
    case 'done':
      return new UploadImageSuccess(outcome.record);
    case 'noConnection':
      return new UploadImageNetwork();
    case 'refused':
    case 'failed':
    case 'logOut':
      return new UploadImageError();
  }
}

/**
 * The bar a first upload's failure shows: a lost connection and a failure show one, a refusal
 * repeated after the renewal (401) and a refused renewal do not.
 */
function failureBar(outcome: Outcome<unknown>): 'network' | 'error' | null {
  if (outcome.kind === 'noConnection') return 'network';
  if (outcome.kind === 'failed') return 'error';
  if (outcome.kind === 'refused' && outcome.status !== 401) return 'error';
  return null;
}

/**
 * The picture a screen is attaching: picked, compressed and uploaded, or one the screen already
 * had. All its events share one restartable run, so the newest action decides the picture: an
 * older upload that answers late, or a deletion made meanwhile, is never overwritten by it, and
 * the older request is cancelled.
 */
export class UploadImageBloc extends Bloc<UploadImageEvent, AnyUploadImageState> {
  constructor(
    private readonly repository: BaseFileRepository,
    private readonly source: ImageSource,
  ) {
    super(new UploadImageInitial());
    this.on(UploadImageEvent, (event, emit, { signal }) => this.handle(event, emit, signal), {
      transformer: restartable(),
    });
  }

  private async handle(event: UploadImageEvent, emit: Emit, signal: AbortSignal): Promise<void> {
    if (event instanceof InitImage) {
      // A record without a thumbnail (an older logo) still shows by its file and keeps its id.
      const first = event.response.images?.[0];
      if (first?.thumbnail_150 || first?.file) emit(new UploadImageSuccess(event.response));
    } else if (event instanceof DeleteImageButton) {
      emit(new UploadImageInitial());
    } else if (event instanceof UploadImageButton) {
      await this.upload(event, emit, signal);
    } else if (event instanceof ReplaceImage) {
      await this.replace(event, emit, signal);
    }
  }

  /** The file picked, or `null` when nothing was; a picker that fails is a failure. */
  private pick(isCamera: boolean, signal: AbortSignal, navigator: NavigatorApi | undefined) {
    return settled(async () => done(await this.source.pick(isCamera, { signal, navigator })));
  }

  private async upload(event: UploadImageButton, emit: Emit, signal: AbortSignal) {
    const navigator = event.navigator ?? event.context?.navigator;
    const picked = await this.pick(event.isCamera, signal, navigator);
    let outcome: Outcome<UploadImageResponse>;
    if (picked.kind === 'done') {
      const file = picked.record;
      if (!file) return;
      emit(new UploadImageLoading());
      const type = event.imageType.toLowerCase();
      outcome = await settled(() => this.repository.uploadImage(file, type, signal));
    } else {
      outcome = picked;
    }
    if (signal.aborted) return;
    const bar = failureBar(outcome);
    if (event.context && bar) {
      const texts = { network: 'network', error: event.context.t('error') };
      showFailure(event.context, bar === 'network', texts);
    }
    emit(uploadEnd(outcome));
  }

  private async replace(event: ReplaceImage, emit: Emit, signal: AbortSignal) {
    emit(new UploadImageLoading());
    const picked = await this.pick(event.isCamera, signal, event.context?.navigator);
    let outcome: Outcome<UploadImageResponse>;
    if (picked.kind === 'done') {
      const file = picked.record;
      if (!file) return emit(new UploadImageSuccess(event.previous));
      // A replacement sends the type as the caller wrote it.
      outcome = await settled(() => this.repository.uploadImage(file, event.imageType, signal));
    } else {
      outcome = picked;
    }
    if (!signal.aborted) emit(uploadEnd(outcome));
  }
}
