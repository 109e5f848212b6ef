/** Whether the first screen's faces are in, and the error of one that could not load. */
export type FontState = [loaded: boolean, error: Error | null]

/** The fonts the root waits for before it draws, on either platform. */
export type UseStartupFonts = () => FontState
