/** The one failure shape of every kit operation; pages branch on `kind` and show `text`. */
export interface KitError {
  kind: string;
  errMsg: string;
  text?: string;
}

export function kitError(kind: string, errMsg: string, text?: string): KitError & Error {
  const e = new Error(errMsg) as Error & KitError;
  e.kind = kind;
  e.errMsg = errMsg;
  if (text !== undefined) e.text = text;
  return e;
}

export function isKitError(e: unknown): e is KitError {
  return typeof e === 'object' && e !== null && typeof (e as KitError).kind === 'string' && typeof (e as KitError).errMsg === 'string';
}
