export { Bloc, Cubit, StateHolder, setHolderErrorHandler, type Emitter } from './bloc';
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
