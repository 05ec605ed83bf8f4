import { report, storage } from '@/kit';
import { location } from '@/kit/location';
import { phone } from '@/kit/phone';
import { OSS_URL } from '@/app/settings';
import { ParkApi } from '@/api/park';
import { bd09ToGcj02 } from '@/utils/location';
import { CARPORT_DETAIL_KEY, carportStatus, countOf, type Carport } from '@/components/carport/carport';

export const DEFAULT_PARK_IMAGE = OSS_URL + 'applet-icons/static/carport-temp.jpeg';
export const OPENING_HOURS = ' 00:00:00-24:00:00 ';

/** The operating company as the page shows it. */
export interface OperatorData {
  name?: string;
  supportPhone?: string;
}

/** The car park the opener stored; an empty record when there is none. */
export function readCarportDetail(): Partial<Carport> {
  const c = storage.get<Partial<Carport>>(CARPORT_DETAIL_KEY);
  return c && typeof c === 'object' && !Array.isArray(c) ? c : {};
}

/** More free spaces than spaces, or no spaces at all. */
export const isAbnormal = (c: Partial<Carport>): boolean => carportStatus(c).state === 'abnormal';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The rules text of the reply: the rules themselves, or the record's content where the backend sends a record. */
export function payRuleOf(singleData: unknown): string {
  if (typeof singleData === 'string') return singleData;
  if (singleData && typeof singleData === 'object') return text((singleData as { ruleContent?: unknown }).ruleContent);
  return '';
}

/** The company record under either naming the backend uses. */
export function operatorOf(reply: unknown): OperatorData {
  if (!reply || typeof reply !== 'object') return {};
  const r = reply as Record<string, unknown>;
  return { name: text(r.name ?? r.companyName), supportPhone: text(r.supportPhone ?? r.contactPhone) };
}

/** The charging rules, then (after them) the operating company; a failed rules request leaves both unasked for. */
export async function loadParkExtras(
  c: Partial<Carport>,
  set: { payRule(html: string): void; operator(o: OperatorData): void },
): Promise<void> {
  try {
    const reply = await ParkApi.getPayRule(String(c.parkId ?? ''));
    set.payRule(payRuleOf(reply?.singleData));
  } catch (e) {
    report('[carport-detail] charging rules', e);
    return;
  }
  if (!c.ownerId) return;
  try {
    set.operator(operatorOf(await ParkApi.getParkOperator(String(c.ownerId))));
  } catch (e) {
    report('[carport-detail] operator', e);
  }
}

/** Opens the car park in the map app in GCJ-02; a car park without both coordinates opens nothing. */
export function navigateTo(c: Partial<Carport>): void {
  const lng = countOf(c.longitude);
  const lat = countOf(c.latitude);
  if (lng === undefined || lat === undefined) {
    report('[carport-detail] no position to navigate to', c.parkId);
    return;
  }
  const [longitude, latitude] = bd09ToGcj02(lng, lat);
  location
    .openInMapApp({ latitude, longitude, name: c.parkName ?? '', address: c.address ?? '' })
    .catch((e) => report('[carport-detail] map app', e));
}

/** Calls the company's service number; an empty number does nothing. */
export function callOperator(number: string | undefined): void {
  const n = (number ?? '').trim();
  if (!n) return;
  phone.call(n).catch((e) => report('[carport-detail] call failed', e));
}
