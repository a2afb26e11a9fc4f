/**
 * The counts of the selected business for a tab: the main layout's holder, read once when nothing
 * has read it yet (a tab opened as a page of its own), and redrawn on each of its states.
 */
import type { ReactNode } from 'react';
import { BusinessCountBloc } from '../../data/blocs/business_count/business_count_bloc';
import { GetBusinessCount } from '../../data/blocs/business_count/business_count_event';
import { BusinessRepository } from '../../data/repositories/business/business_repository';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { useScreenContext } from '../../platform/screen_context';
import { KeyValueStore } from '../../platform/store';
import { useLoadEffect } from '../../platform/use_load_effect';

export function useBusinessCounts() {
  const context = useScreenContext();
  const countBloc = useBloc(BusinessCountBloc);
  // Redraws on every count state; the counts themselves are kept by the holder.
  useBlocState(countBloc);

  useLoadEffect(() => {
    if (countBloc.state.kind === 'initial') {
      void countBloc.add(new GetBusinessCount(context));
    }
  }, [countBloc, context]);

  return {
    counts: countBloc.counts,
    recount: () => void countBloc.add(new GetBusinessCount(context)),
  };
}

/** A tab opened as a page of its own brings the counts holder the layout gives. */
export function BusinessCountsProvider({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      token={BusinessCountBloc}
      create={() => new BusinessCountBloc(new BusinessRepository(new KeyValueStore()))}
    >
      {children}
    </BlocProvider>
  );
}
