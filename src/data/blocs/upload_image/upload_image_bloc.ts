import { Bloc, restartable, type Emitter } from '../../../platform/bloc';
import type { ImageSource } from '../../../utils/upload_image';
import type { UploadImageResponse } from '../../models/upload_image';
import type { BaseFileRepository } from '../../repositories/file/base_file_repository';
import { failureState, showFailure } from '../failure';
import { isNoInternet } from '../../api_request/transport';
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

const FAILURE_STATES = { network: UploadImageNetwork, error: UploadImageError };

const uploaded = (response: UploadImageResponse) =>
  response.statusCode === 200 ? new UploadImageSuccess(response) : new UploadImageError();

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

  private async upload(event: UploadImageButton, emit: Emit, signal: AbortSignal) {
    try {
      const file = await this.source.pick(event.isCamera, {
        signal,
        navigator: event.navigator ?? event.context?.navigator,
      });
      if (!file) return;
      emit(new UploadImageLoading());
      const response = await this.repository.uploadImage(
        file,
        event.imageType.toLowerCase(),
        signal,
      );
      emit(uploaded(response));
    } catch (error) {
      if (signal.aborted) return;
      if (event.context) {
        showFailure(event.context, isNoInternet(error), {
          network: 'network',
          error: event.context.t('error'),
        });
      }
      emit(failureState(error, FAILURE_STATES));
    }
  }

  private async replace(event: ReplaceImage, emit: Emit, signal: AbortSignal) {
    emit(new UploadImageLoading());
    try {
      const file = await this.source.pick(event.isCamera, {
        signal,
        navigator: event.context?.navigator,
      });
      if (!file) {
        emit(new UploadImageSuccess(event.previous));
        return;
      }
      // A replacement sends the type as the caller wrote it.
      emit(uploaded(await this.repository.uploadImage(file, event.imageType, signal)));
    } catch (error) {
      if (!signal.aborted) emit(failureState(error, FAILURE_STATES));
    }
  }
}
