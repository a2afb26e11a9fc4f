/** The translation key of what a screen says about a failed request: a lost connection or not. */
export const FAILURE_TEXT = { network: 'check_network', error: 'try_again' } as const;
