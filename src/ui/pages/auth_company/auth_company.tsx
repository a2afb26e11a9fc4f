import { CreateBusinessBloc } from '../../../data/blocs/create_business/create_business_bloc';
import { BusinessRepository } from '../../../data/repositories/business/business_repository';
import { BlocProvider } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { Body } from './widgets/body';

/** Names a business: the first one at sign-up, or a further one from the business switcher. */
export function AuthCompany({ name }: { name?: string }) {
  return (
    <BlocProvider
      token={CreateBusinessBloc}
      create={() => new CreateBusinessBloc(new BusinessRepository(new KeyValueStore()))}
    >
      <Body name={name ?? ''} />
    </BlocProvider>
  );
}
