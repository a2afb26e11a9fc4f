/** The selected tab of the main layout. */
export class MainState {
  constructor(readonly index: number) {}
}

/** The tab a layout opens on unless its opener asks for another. */
export const FIRST_TAB = 0;
