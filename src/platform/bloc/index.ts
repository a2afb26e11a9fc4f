export {
  Bloc,
  Cubit,
  StateHolder,
  setHolderErrorHandler,
  concurrent,
  droppable,
  restartable,
  searchable,
  sequential,
  reloadOrNextPage,
  type Emitter,
  type HandlerRun,
  type Transformer,
} from './bloc';
export { guardScreenContext } from './screen_guard';
export { valueEquals } from './equality';
export {
  BlocProvider,
  useBloc,
  useOptionalBloc,
  useOwnedBloc,
  useBlocState,
  useBlocListener,
  type HolderToken,
} from './react';
