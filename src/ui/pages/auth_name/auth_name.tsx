import { RegistrationBloc } from '../../../data/blocs/registration/registration_bloc';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { BlocProvider } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { Body } from './widgets/body';

/** Sign-up, first step: the name of a phone number that has no account yet. */
export function AuthName({ registrationKey }: { registrationKey?: string }) {
  return (
    <BlocProvider
      token={RegistrationBloc}
      create={() => new RegistrationBloc(new AccountRepository(new KeyValueStore()))}
    >
      <Body registrationKey={registrationKey} />
    </BlocProvider>
  );
}
