// Full-screen layers (scanner, simulated payment sheet, external app) register how to close
// themselves, so the back key can close the topmost without the start-up code importing them.
const closers: Array<() => boolean> = [];

export function onBackKey(close: () => boolean): void {
  if (!closers.includes(close)) closers.push(close);
}

/** Closes an open layer; false when none was open. */
export function closeOpenLayer(): boolean {
  return closers.some((c) => c());
}
