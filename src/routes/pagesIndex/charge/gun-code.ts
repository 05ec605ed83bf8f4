import { CHARGE_OPERATOR_CODE } from '@/app/settings';
import { getQueryObject } from '@/utils/auth';

/** A gun code, possibly empty, or null when the text is no gun code. */
export type GunCodeResult = string | null;

/** Reads the gun code out of a scanned text; case-sensitive substring rules, first match wins. */
export function recognizeGunCode(text: string, operatorCode: string = CHARGE_OPERATOR_CODE): GunCodeResult {
  const p = text.indexOf('pNum=');
  if (p >= 0) return text.slice(p + 5);
  const o = operatorCode ? text.indexOf(operatorCode) : -1;
  if (o >= 0) return text.slice(o + 10);
  const hlht = text.includes('hlht://');
  const teld = text.includes('teld');
  if (!hlht && !teld) return null;
  let code = '';
  if (hlht && text.includes('.')) code = text.slice(7, text.indexOf('.'));
  if (teld) {
    const q = text.lastIndexOf('?');
    const c = q >= 0 ? getQueryObject(text.slice(q)).Code : undefined;
    if (typeof c === 'string' && c.includes('.')) code = c.slice(0, c.indexOf('.'));
  }
  return code;
}

// gun codes travel to the backend and into page queries: letters, digits and a few separators only
const SAFE_GUN = /^[A-Za-z0-9_.:-]{1,64}$/;

/** True for a gun code that may be sent on. */
export const isSafeGunCode = (code: string): boolean => SAFE_GUN.test(code);
