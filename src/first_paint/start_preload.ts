/**
 * Names the start route of a template in index.html holding links to the code that start loads
 * at once; the boot script turns on the one for this start, so no other start fetches that code.
 */
export const START_PRELOAD_ATTRIBUTE = 'data-start-preload';
