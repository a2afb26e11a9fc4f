import { Bloc, restartable, type Emitter, type HandlerRun } from '../../../platform/bloc';
import { languageHeaderValue } from '../../../platform/i18n';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import type { BusinessDetailCountModel } from '../../models/business/business_detail_count_model';
import { AccountRepository } from '../../repositories/account/account_repository';
import type { BaseAccountRepository } from '../../repositories/account/base_account_repository';
import type { BaseBusinessRepository } from '../../repositories/business/base_business_repository';
import { settled } from '../settled';
import { GetBusinessCount, type BusinessCountEvent } from './business_count_event';
import {
  BusinessCountError,
  BusinessCountInitial,
  BusinessCountLoading,
  BusinessCountNetwork,
  BusinessCountSuccess,
  type AnyBusinessCountState,
} from './business_count_state';

/**
 * The counts of the selected business, kept by the holder. A refused read empties them; a
 * failure without a reply keeps the previous ones. A refused renewal does not end the sign-in
 * here: the counts simply fail.
 */
export class BusinessCountBloc extends Bloc<BusinessCountEvent, AnyBusinessCountState> {
  private kept: BusinessDetailCountModel | undefined;
  private readonly store = new KeyValueStore();

  constructor(
    private readonly repository: BaseBusinessRepository,
    private readonly accountRepository: BaseAccountRepository = new AccountRepository(),
  ) {
    super(new BusinessCountInitial());
    this.on(GetBusinessCount, (_event, emit, run) => this.load(emit, run), {
      transformer: restartable(),
    });
  }

  /** The last counts record read; an empty one after a refusal, none before the first read. */
  get counts(): BusinessDetailCountModel | undefined {
    return this.kept;
  }

  private async load(emit: Emitter<AnyBusinessCountState>, { signal }: HandlerRun): Promise<void> {
    const language = languageHeaderValue();
    emit(new BusinessCountLoading());
    // Right after sign-up nothing is stored yet; the profile read stores the business.
    if (!this.store.has(StoreKeys.selectedBusinessId)) {
      const profile = await settled(() => this.accountRepository.getAccount(language, signal));
      if (profile.kind === 'noConnection') return emit(new BusinessCountNetwork());
      if (profile.kind === 'refused' || profile.kind === 'failed') {
        return emit(new BusinessCountError());
      }
    }
    const outcome = await settled(() => this.repository.getBusinessCount(signal));
    if (signal.aborted) return;
    switch (outcome.kind) {
      case 'done':
        this.kept = outcome.record;
        return emit(new BusinessCountSuccess());
      case 'noConnection':
        return emit(new BusinessCountNetwork());
      case 'refused':
      case 'logOut':
      case 'failed':
        // An answer that came empties the counts; a failure without one keeps them.
        if (outcome.kind !== 'failed' || outcome.status !== undefined) this.kept = {};
        return emit(new BusinessCountError());
    }
  }
}
