/**
 * What differs between the client and the supplier forms: their texts, the holder that saves and
 * the one that loads the record to edit. Everything else is the one form.
 */
import { ClientByIdBloc } from '../../../data/blocs/client_by_id/client_by_id_bloc';
import { GetClientById } from '../../../data/blocs/client_by_id/client_by_id_event';
import * as clientRecord from '../../../data/blocs/client_by_id/client_by_id_state';
import { CreateclientBloc } from '../../../data/blocs/client_create/client_create_bloc';
import {
  CreateClientButton,
  UpdateClientButton,
} from '../../../data/blocs/client_create/client_create_event';
import * as clientSave from '../../../data/blocs/client_create/client_create_state';
import { CreateSupBloc } from '../../../data/blocs/create_supplier_bloc/create_supplier_bloc';
import {
  CreateSupButton,
  UpdateSupButton,
} from '../../../data/blocs/create_supplier_bloc/create_supplier_event';
import * as supplierSave from '../../../data/blocs/create_supplier_bloc/create_supplier_state';
import type { PartyFormFields } from '../../../data/blocs/party_save';
import type { PartySaveState, RecordLoadState } from '../../../data/blocs/state_shapes';
import { SupplierByIdBloc } from '../../../data/blocs/supplier_by_id/supplier_by_id_bloc';
import { GetSupplierById } from '../../../data/blocs/supplier_by_id/supplier_by_id_event';
import * as supplierRecord from '../../../data/blocs/supplier_by_id/supplier_by_id_state';
import { storedText } from '../../../data/api_request/request';
import type { ImageResponse } from '../../../data/models/upload_image';
import { ClientRepository } from '../../../data/repositories/clients/client_repository';
import { SupplierRepository } from '../../../data/repositories/supplier/supplier_repository';
import type { Bloc, StateHolder } from '../../../platform/bloc';
import type { ScreenContext } from '../../../platform/screen_context';
import { KeyValueStore } from '../../../platform/store';
import { StoreKeys } from '../../../utils/store_keys';
import { unreachable } from '../../../platform/unreachable';
import { outcomeOf, type SaveOutcome } from './save_outcome';

/** Translation keys of one form. */
export interface FormTexts {
  readonly title: string;
  readonly nameHint: string;
  readonly phoneLabel: string;
  readonly save: string;
}

/** The fields of a record an edit form starts from. */
export interface PartyRecord {
  /**
   * Not what an edit is saved under: the edit page passes `update` the id it was opened with.
   */
  readonly id?: number | null;
  readonly name?: string | null;
  readonly phone_number?: string | null;
  readonly address?: string | null;
  readonly photo?: ImageResponse | null;
}

interface Closable {
  close(): void;
}

/** Saves one form's values; the form reads how it ended from `holder`. */
export interface PartySaver<S> extends Closable {
  readonly holder: StateHolder<S>;
  /**
   * Returns nothing about the save. Success or failure arrives later as a state of `holder`, which
   * `outcome` turns into what the form reacts to.
   */
  create(fields: PartyFormFields): void;
  update(fields: PartyFormFields, id: number): void;
  outcome(state: S): SaveOutcome;
}

/**
 * A record exists only on the 'loaded' branch, so code has to check `kind` before it can read one.
 */
export type RecordView =
  | { readonly kind: 'loading' | 'network' | 'error' }
  | { readonly kind: 'loaded'; readonly record: PartyRecord };

/** Loads the record an edit form changes. */
export interface PartyLoader<S> extends Closable {
  readonly holder: StateHolder<S>;
  load(context: ScreenContext, id: number): void;
  view(state: S): RecordView;
}

/**
 * `S` is the saver's state type and `L` the loader's. They stay separate so that each holder's
 * states can only be handed to the `outcome` or `view` made for them.
 */
export interface PartyKind<S, L> {
  readonly texts: { readonly create: FormTexts; readonly edit: FormTexts };
  /**
   * Both factories build a new bloc on each call, so two open forms never share a state. The
   * caller owns the result and has to close it.
   */
  newSaver(): PartySaver<S>;
  newLoader(): PartyLoader<L>;
}

/**
 * Reduces a loader's state to what the edit page draws. The result is a new object on each call,
 * so compare the states themselves, not their views.
 */
function recordView(state: RecordLoadState<PartyRecord>): RecordView {
  switch (state.kind) {
    case 'success':
      return { kind: 'loaded', record: state.record };
    case 'network':
    case 'error':
      // The two failures stay apart because the page words them differently: 'network' is shown as
      // being offline, 'error' is not.
      return { kind: state.kind };
    // The load is sent from an effect, after the first render. That render still sees 'initial',
    // and showing it as loading avoids an empty page in between.
    case 'initial':
    case 'loading':
      return { kind: 'loading' };
    default:
      return unreachable(state);
  }
}

/**
 * Wraps a save bloc so the form needs to know neither its event classes nor its state classes:
 * `events` turns form values into the bloc's own events, and `outcomeOf` reads any state that fits
 * `PartySaveState`.
 */
function saverOver<E extends object, S extends PartySaveState>(
  bloc: Bloc<E, S>,
  events: {
    create(fields: PartyFormFields): E;
    update(fields: PartyFormFields, id: number): E;
  },
): PartySaver<S> {
  return {
    holder: bloc,
    // An arrow over `bloc` that never uses `this`, because the create page passes `saver.create`
    // on as a bare function. `void` drops what `add` returns; the result is read from `holder`.
    create: (fields) => void bloc.add(events.create(fields)),
    update: (fields, id) => void bloc.add(events.update(fields, id)),
    outcome: outcomeOf,
    close: () => bloc.close(),
  };
}

/**
 * The loading counterpart of `saverOver`: one event maker is enough, since the only request is for
 * a record by id.
 */
function loaderOver<E extends object, S extends RecordLoadState<PartyRecord>>(
  bloc: Bloc<E, S>,
  event: (context: ScreenContext, id: number) => E,
): PartyLoader<S> {
  return {
    holder: bloc,
    // Can be called again on the same loader: the edit page's retry sends the same event a second
    // time.
    load: (context, id) => void bloc.add(event(context, id)),
    view: recordView,
    close: () => bloc.close(),
  };
}

export const CLIENT_FORMS: PartyKind<
  clientSave.AnyCreateclientState,
  clientRecord.AnyClientByIdState
> = {
  texts: {
    create: {
      title: 'bussines_page_77',
      nameHint: 'bussines_page_72',
      phoneLabel: 'bussines_page_73',
      save: 'bussines_page_50',
    },
    edit: {
      title: 'bussines_page_78',
      nameHint: 'bussines_page_72',
      phoneLabel: 'bussines_page_73',
      save: 'bussines_page_71',
    },
  },
  newSaver() {
    return saverOver(new CreateclientBloc(new ClientRepository(new KeyValueStore())), {
      create: (fields) => new CreateClientButton(fields),
      update: (fields, id) => new UpdateClientButton(fields, id),
    });
  },
  newLoader() {
    return loaderOver(
      new ClientByIdBloc(new ClientRepository(new KeyValueStore())),
      (context, id) => new GetClientById(context, id),
    );
  },
};

export const SUPPLIER_FORMS: PartyKind<
  supplierSave.AnyCreateSupState,
  supplierRecord.AnySupplierByIdState
> = {
  texts: {
    create: {
      title: 'suppliers_page_10',
      nameHint: 'bussines_page_722',
      phoneLabel: 'bussines_page_73',
      save: 'bussines_page_50',
    },
    edit: {
      title: 'bussines_page_79',
      nameHint: 'bussines_page_72',
      phoneLabel: 'bussines_page_47',
      save: 'bussines_page_71',
    },
  },
  newSaver() {
    // One store serves both the repository and the read of the selected business below.
    const store = new KeyValueStore();
    const bloc = new CreateSupBloc(new SupplierRepository(store));
    // The business the form was opened for, even if another is selected meanwhile.
    const businessId = storedText(store, StoreKeys.selectedBusinessId);
    return saverOver(bloc, {
      // Only a create carries the business. An update names an existing record by its id alone.
      create: (fields) => new CreateSupButton(fields, businessId),
      update: (fields, id) => new UpdateSupButton(fields, id),
    });
  },
  newLoader() {
    return loaderOver(
      new SupplierByIdBloc(new SupplierRepository(new KeyValueStore())),
      (context, id) => new GetSupplierById(context, id),
    );
  },
};
