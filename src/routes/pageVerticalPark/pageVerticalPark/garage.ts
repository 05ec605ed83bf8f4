import type { GarageGateAction, GarageQrParams } from '@/api/garage.types';
import { isMobile } from '@/kit/controls/rules';

export type GarageTab = 'inStore' | 'takeOut';
export interface GarageMode {
  title: string;
  tab: GarageTab;
  check: GarageGateAction;
  /** store and fetch by the member's phone number, on two tabs */
  tabs: boolean;
}

/** What a garage code of this kind offers; null for a kind the page does not support. */
export function garageMode(kind: unknown): GarageMode | null {
  if (kind === '4' || kind === '6') return { title: '手机号存取车', tab: 'inStore', check: 'store', tabs: true };
  if (kind === '2') return { title: '扫码取车', tab: 'takeOut', check: 'fetch', tabs: false };
  return null;
}

export const checkOfTab = (tab: GarageTab): GarageGateAction => (tab === 'takeOut' ? 'fetch' : 'store');

/** The phone field's number: its text without blanks. */
export const phoneDigits = (text: string | null | undefined): string => String(text ?? '').replace(/\s/g, '');

/** The refusal of a typed phone number, or "" when it is a mainland mobile number. */
export function phoneProblem(text: string | null | undefined): string {
  const n = phoneDigits(text);
  if (!n) return '请输入手机号';
  return isMobile(n, 'narrow') ? '' : '请输入正确的手机号';
}

/** The phone field's text: stripped of blanks and grouped as 3, 4 and 4 digits. */
export function groupPhone(text: string | null | undefined): string {
  const n = phoneDigits(text);
  return [n.slice(0, 3), n.slice(3, 7), n.slice(7)].filter(Boolean).join(' ');
}

/** A taken-out value of 7 or 8 characters is a plate (a phone number has 11) and is remembered. */
export const isPlateValue = (value: string): boolean => value.length === 7 || value.length === 8;

/** The error modal's text for a gate that is not ready. */
export const gateErrorText = (message: unknown): string => `${String(message ?? '')}，请联系管理员处理`;

/** The parameters of a scanned garage code: every value a text. */
export function garageParams(data: Record<string, unknown> | undefined): GarageQrParams | undefined {
  if (!data) return undefined;
  const out: GarageQrParams = {};
  for (const [k, v] of Object.entries(data)) if (typeof v === 'string') out[k] = v;
  return out;
}
