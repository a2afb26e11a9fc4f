/**
 * The app-wide state holders, outermost first, with the repositories they are made with. This
 * module is loaded on demand: the first screens use none of them, and the records and schemas
 * behind their repositories would otherwise weigh on the entry.
 */
import { NotifierBloc } from './data/blocs/notifier/notifier_bloc';
import { SendCodeBloc } from './data/blocs/send_code/send_code_bloc';
import { AccountRepository } from './data/repositories/account/account_repository';
import type { HolderToken } from './platform/bloc';
import { BusinesListBloc } from './data/blocs/business_list/business_list_bloc';
import { WalletBloc } from './data/blocs/wallet_list/wallet_bloc';
import { BusinessRepository } from './data/repositories/business/business_repository';
import { WalletRepository } from './data/repositories/wallet/wallet_repository';
import { ProfileBloc } from './ui/pages/Profile/Bloc/profile/profile_bloc';
import { KeyValueStore } from './platform/store';
import { MainBloc } from './ui/pages/main_layout/bloc/main_bloc';
import { UploadImageBloc } from './data/blocs/upload_image/upload_image_bloc';
import { FileRepository } from './data/repositories/file/file_repository';
import { ImagePicker } from './utils/upload_image';
import { CartCubit } from './data/blocs/cart/cart_cubit';
import { DeleteWaitingBloc } from './data/blocs/delete_waiting/delete_waiting_bloc';
import { EmployeesRepository } from './data/repositories/employees/employees_repository';

export interface ClosableHolder {
  close(): void;
}

export interface AppHolder {
  token: HolderToken<ClosableHolder>;
  create: () => ClosableHolder;
}

export const APP_HOLDERS = [
  {
    token: SendCodeBloc,
    create: () => new SendCodeBloc(new AccountRepository(new KeyValueStore())),
  },
  { token: ProfileBloc, create: () => new ProfileBloc(new AccountRepository(new KeyValueStore())) },
  {
    token: DeleteWaitingBloc,
    create: () => new DeleteWaitingBloc(new EmployeesRepository(new KeyValueStore())),
  },
  { token: CartCubit, create: () => new CartCubit(new KeyValueStore()) },
  {
    token: BusinesListBloc,
    create: () => new BusinesListBloc(new BusinessRepository(new KeyValueStore())),
  },
  { token: WalletBloc, create: () => new WalletBloc(new WalletRepository(new KeyValueStore())) },
  { token: NotifierBloc, create: () => new NotifierBloc() },
  { token: MainBloc, create: () => new MainBloc() },
  {
    token: UploadImageBloc,
    create: () => new UploadImageBloc(new FileRepository(), new ImagePicker()),
  },
] as const satisfies readonly AppHolder[];
