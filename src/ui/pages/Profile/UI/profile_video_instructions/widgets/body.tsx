import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { InstructionBloc } from '../../../../../../data/blocs/instruction/instruction_bloc';
import { GetInstructionList } from '../../../../../../data/blocs/instruction/instruction_event';
import {
  InstructionError,
  InstructionNetwork,
  InstructionSuccess,
} from '../../../../../../data/blocs/instruction/instruction_state';
import type { Insturction } from '../../../../../../data/models/Instruction_video_model';
import { useBloc, useBlocState } from '../../../../../../platform/bloc';
import { useLoadEffect } from '../../../../../../platform/use_load_effect';
import { openLink } from '../../../../../../utils/support_links';
import { CachedNetworkImageWidget } from '../../../../../common_widgets/cached_image_network';
import { LoadFailure } from '../../../../../common_widgets/load_failure';
import { Spinner } from '../../../../../common_widgets/spinner';
import { AssetIcon } from '../../../../../common_widgets/icons';
import styles from '../video.module.css';

function InstructionRow({ instruction }: { instruction: Insturction }) {
  const { t } = useTranslation();
  const address = instruction.video_url;
  return (
    <li>
      <button
        type="button"
        className={styles.row}
        disabled={!address}
        onClick={() => {
          if (address) openLink(address);
        }}
      >
        <span className={styles.picture}>
          <CachedNetworkImageWidget
            imageUrl={instruction.image?.file ?? ''}
            width={114}
            height={114}
            radius={14}
          />
          <AssetIcon src="assets/icons/video.svg" className={styles.play} />
        </span>
        <span className={styles.name}>{instruction.name || t('instruction_untitled')}</span>
      </button>
    </li>
  );
}

/** Asks for the next page when the end of the list scrolls into view. */
function useEndOfList(onEnd: () => void, active: boolean) {
  const sentinel = useRef<HTMLLIElement | null>(null);
  useEffect(() => {
    const element = sentinel.current;
    if (!active || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) onEnd();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [active, onEnd]);
  return sentinel;
}

export function ProfileVideoBody() {
  const { t } = useTranslation();
  const bloc = useBloc(InstructionBloc);
  const state = useBlocState(bloc);
  useLoadEffect(() => void bloc.add(new GetInstructionList()), [bloc]);
  const failed = state instanceof InstructionError || state instanceof InstructionNetwork;
  const failure = t(state instanceof InstructionNetwork ? 'check_network' : 'try_again');
  const retry = useCallback(() => void bloc.add(new GetInstructionList()), [bloc]);
  const loadsMore = state instanceof InstructionSuccess && !state.hasReachedMax;
  const sentinel = useEndOfList(retry, loadsMore);

  if (state.list.length === 0) {
    if (failed) {
      return <LoadFailure className={styles.center} message={failure} onRetry={retry} />;
    }
    return (
      <div className={styles.center}>
        {state instanceof InstructionSuccess ? (
          <p>{t('no_instructions')}</p>
        ) : (
          <Spinner size={28} label={t('loading')} />
        )}
      </div>
    );
  }
  return (
    <ul className={styles.list}>
      {state.list.map((instruction, index) => (
        <InstructionRow key={instruction.id ?? `row-${index}`} instruction={instruction} />
      ))}
      {failed ? (
        <li>
          <LoadFailure className={styles.more} message={failure} onRetry={retry} />
        </li>
      ) : state.hasReachedMax ? null : (
        <li className={styles.more} ref={sentinel}>
          <Spinner size={20} label={t('loading')} />
        </li>
      )}
    </ul>
  );
}
