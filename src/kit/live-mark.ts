/**
 * The Element Timing name of the first element a page draws from a backend answer: the audit and the cold-start
 * test time the live page by it. One element per page carries it; start-up frames never do.
 */
export const LIVE_MARK = 'live';

/** The mark for the first of a list's items, nothing for the others. */
export const liveMark = (first: boolean): string | undefined => (first ? LIVE_MARK : undefined);
