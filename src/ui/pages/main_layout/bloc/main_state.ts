/** The selected tab of the main layout. */
export class MainState {
  constructor(readonly index: number) {}
}
