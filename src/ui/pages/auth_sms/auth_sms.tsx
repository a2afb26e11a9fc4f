import { useEffect } from 'react';
import { TotalBloc } from '../../../data/blocs/total_bloc/total_bloc';
import { VerifyCodeBloc } from '../../../data/blocs/verify_code/verify_code_bloc';
import { AccountRepository } from '../../../data/repositories/account/account_repository';
import { BlocProvider } from '../../../platform/bloc';
import { KeyValueStore } from '../../../platform/store';
import { Routes } from '../../../utils/route';
import { Body } from './widgets/body';

export interface AuthSmsArgs {
  /** The number as typed on the phone screen, with its blank and dashes. */
  phone: string;
  sms_code_key: string;
}

/** The SMS-code screen: a countdown before a new code may be asked for, then sign-in. */
export function AuthSmsPage({ args }: { args: AuthSmsArgs }) {
  // The layout a sign-in opens, with its first tab: its code loads while the code is typed.
  useEffect(() => void Routes.preload('/main_layout'), []);
  return (
    <BlocProvider
      token={VerifyCodeBloc}
      create={() => new VerifyCodeBloc(new AccountRepository(new KeyValueStore()))}
    >
      <BlocProvider token={TotalBloc} create={() => new TotalBloc()}>
        <Body phone={args.phone} smsCodeKey={args.sms_code_key} />
      </BlocProvider>
    </BlocProvider>
  );
}
