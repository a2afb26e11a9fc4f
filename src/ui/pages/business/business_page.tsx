import { UpdateprofileBloc } from '../../../data/blocs/update_profile/update_profile_bloc';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { BlocProvider } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { BusinessBody } from './widgets/business_body';

/** The business tab: the selected business with its sections and the business switcher. */
export function BusinessPage() {
  return (
    <BlocProvider
      token={UpdateprofileBloc}
      create={() => new UpdateprofileBloc(new AccountRepository(new KeyValueStore()))}
    >
      <BusinessBody />
    </BlocProvider>
  );
}
