/** How the loading bar of the first scene fills: its rate and what each start-up load allows. */

/** Percent per second the bar fills at most. */
export const FILL_RATE = 100;

/** What each start-up load adds to `maxLoad` when it is done (or has failed). */
export const LOAD_SHARES = { start: 10, ui: 30, home: 10, select: 20, effect: 30 } as const;
