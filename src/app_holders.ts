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
import type { BaseWalletRepository } from './data/repositories/wallet/base_wallet_repository';
import { ProfileBloc } from './ui/pages/Profile/Bloc/profile/profile_bloc';
import { KeyValueStore } from './platform/store';
import { MainBloc } from './ui/pages/main_layout/bloc/main_bloc';
import { UploadImageBloc } from './data/blocs/upload_image/upload_image_bloc';
import type { BaseFileRepository } from './data/repositories/file/base_file_repository';
import { ImagePicker } from './utils/upload_image';
import { CartCubit } from './data/blocs/cart/cart_cubit';
import { DeleteWaitingBloc } from './data/blocs/delete_waiting/delete_waiting_bloc';
import type { BaseEmployeesRepository } from './data/repositories/employees/base_employees_repository';
import { lazyRepository } from './data/repositories/lazy_repository';
import { CollectProductDataCubit } from './data/blocs/collect_product_data/collect_product_data_cubit';

/**
 * The least a holder must offer to be listed here. Code that works through this type can only
 * close a holder, so anything more specific needs the type its own token carries.
 */
export interface ClosableHolder {
  close(): void;
}

/**
 * Pairs the token a holder is listed under with the function that makes it. As `create` is a
 * function, loading this module builds no holder, and calling it twice gives two separate
 * instances.
 */
export interface AppHolder {
  token: HolderToken<ClosableHolder>;
  create: () => ClosableHolder;
}

/**
 * `as const satisfies` checks the entries against AppHolder yet keeps the exact type of each one
 * and their order as a tuple. A plain `AppHolder[]` annotation would widen every token to
 * ClosableHolder.
 */
export const APP_HOLDERS = [
  {
    token: SendCodeBloc,
    create: () => new SendCodeBloc(new AccountRepository(new KeyValueStore())),
  },
  { token: ProfileBloc, create: () => new ProfileBloc(new AccountRepository(new KeyValueStore())) },
  {
    token: DeleteWaitingBloc,
    // The repository class is reached only through import() inside the function given to
    // lazyRepository, and its base is a type-only import that is erased. A normal import of the
    // class would load its module together with this one.
    create: () =>
      new DeleteWaitingBloc(
        lazyRepository<BaseEmployeesRepository>(() =>
          import('./data/repositories/employees/employees_repository').then(
            (m) => new m.EmployeesRepository(new KeyValueStore()),
          ),
        ),
      ),
  },
  { token: CartCubit, create: () => new CartCubit(new KeyValueStore()) },
  {
    token: CollectProductDataCubit,
    create: () => new CollectProductDataCubit(new KeyValueStore()),
  },
  {
    token: BusinesListBloc,
    create: () => new BusinesListBloc(new BusinessRepository(new KeyValueStore())),
  },
  {
    token: WalletBloc,
    create: () =>
      new WalletBloc(
        lazyRepository<BaseWalletRepository>(() =>
          import('./data/repositories/wallet/wallet_repository').then(
            (m) => new m.WalletRepository(new KeyValueStore()),
          ),
        ),
      ),
  },
  { token: NotifierBloc, create: () => new NotifierBloc() },
  { token: MainBloc, create: () => new MainBloc() },
  {
    token: UploadImageBloc,
    // FileRepository is loaded on demand and takes no store, while the ImagePicker is made at
    // once, together with the bloc.
    create: () =>
      new UploadImageBloc(
        lazyRepository<BaseFileRepository>(() =>
          import('./data/repositories/file/file_repository').then((m) => new m.FileRepository()),
        ),
        new ImagePicker(),
      ),
  },
] as const satisfies readonly AppHolder[];
