/*
 * Shows the instruction videos as a paged list whose rows open the video's address. The body asks
 * for videos by adding GetInstructionList to the bloc, and instructionRows turns each bloc state
 * into the row shape that the shared paging hook and list work with. One callback serves the first
 * load, the further pages and the retry; the event carries no offset, so the position in the list
 * is the bloc's to keep.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { InstructionBloc } from '../../../../../../data/blocs/instruction/instruction_bloc';
import { GetInstructionList } from '../../../../../../data/blocs/instruction/instruction_event';
import {
  InstructionError,
  InstructionLoading,
  InstructionNetwork,
  InstructionSuccess,
  type InstructionState,
} from '../../../../../../data/blocs/instruction/instruction_state';
import type { Insturction } from '../../../../../../data/models/Instruction_video_model';
import { useBloc } from '../../../../../../platform/bloc';
import { useLoadEffect } from '../../../../../../platform/use_load_effect';
import { openLink } from '../../../../../../utils/support_links';
import { CachedNetworkImageWidget } from '../../../../../common_widgets/cached_image_network';
import { PagedList } from '../../../../../common_widgets/paged_list_body';
import type { PartyRows } from '../../../../../common_widgets/party_list/party_rows';
import { usePagedList } from '../../../../../common_widgets/use_paged_list';
import { AssetIcon } from '../../../../../common_widgets/icons';
import styles from '../video.module.css';

/**
 * With memo, a row is drawn again only when its instruction object is a different one, so adding a
 * page can leave the earlier rows alone.
 */
const InstructionRow = memo(function InstructionRow({ instruction }: { instruction: Insturction }) {
  const { t } = useTranslation();
  const address = instruction.video_url;
  return (
    <button
      type="button"
      className={styles.row}
      disabled={!address}
      onClick={() => {
        // The button is already disabled without an address; this check also narrows the type to a
        // string for openLink.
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
  );
});

/**
 * Defined outside the component so that it stays the same function from one render to the next.
 */
const renderInstruction = (instruction: Insturction) => (
  <InstructionRow instruction={instruction} />
);
/**
 * A video without an id is keyed by its position, such as "row-3" for the fourth; the prefix keeps
 * that key from matching a numeric id.
 */
const instructionKey = (instruction: Insturction, index: number) =>
  instruction.id ?? `row-${index}`;

/** What the list shows of the holder's state: the videos held, and whether more are to come. */
export function instructionRows(state: InstructionState): PartyRows<Insturction> {
  const { list, hasReachedMax, total } = state;
  // A page is asked for while the end is not reached, whatever the total says.
  const more = hasReachedMax ? list.length : Math.max(total, list.length + 1);
  // With 20 videos held, a total of 25 and the end not reached, this gives 25. A total of 0 would
  // give 21, one more than is held, so paging still goes on. Once the end is reached it is the
  // number held, even if the total says more.
  return { rows: list, total: more, kind: kindOf(state) };
}

function kindOf(state: InstructionState): PartyRows<Insturction>['kind'] {
  if (state instanceof InstructionSuccess) return 'page';
  // Loading with videos already held counts as paging; only a load with none held is the first
  // one.
  if (state instanceof InstructionLoading) return state.list.length > 0 ? 'paging' : 'loading';
  if (state instanceof InstructionNetwork) return 'network';
  if (state instanceof InstructionError) return 'error';
  return 'idle';
}

export function ProfileVideoBody() {
  const { t } = useTranslation();
  const bloc = useBloc(InstructionBloc);
  // Kept stable by useCallback because the load effect below depends on it; a new function on each
  // render would ask for another page each time.
  const next = useCallback(() => void bloc.add(new GetInstructionList()), [bloc]);
  const list = usePagedList(bloc, instructionRows, next);
  useLoadEffect(next, [next]);

  return (
    <PagedList
      list={list}
      className={styles.list}
      rows={list.shown.rows}
      renderRow={renderInstruction}
      rowKey={instructionKey}
      estimate={130}
      listClassName={styles.rows}
      empty={
        <div className={styles.center}>
          <p>{t('no_instructions')}</p>
        </div>
      }
      onRetry={next}
      saysEnd={false}
    />
  );
}
