import { BusinessCountBloc } from '../../../data/blocs/business_count/business_count_bloc';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { BlocProvider } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { BusinessPage } from './business_page';

/** The business tab opened as a page of its own: it brings the counts holder the layout gives. */
export function StandaloneBusinessPage() {
  return (
    <BlocProvider
      token={BusinessCountBloc}
      create={() => new BusinessCountBloc(new BusinessRepository(new KeyValueStore()))}
    >
      <BusinessPage />
    </BlocProvider>
  );
}
