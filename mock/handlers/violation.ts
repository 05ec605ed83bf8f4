/*
 * Accepts reports of illegal parking charges, lists them page by page, and finds the road sections
 * they can name. Loading the module puts the sample evidence into the same storage map that the
 * picture check reads, so seeded and uploaded pictures pass the same test. A new report goes
 * through refusalOf first and is then put at the head of the member's list, which the search
 * handler pages through. The example pictures and the explanation page are built once at load.
 */
import { http } from 'msw';
import type { ViolationReport, ViolationReportBody } from '@/api/violation.types';
import { PARKING_TIMES } from '@/api/violation.types';
import { HttpResponse, api, fail, ok, queryOf, readJson, withMember } from '../common';
import { nextId } from '../db';
import { distanceM, forbidden, isSelf, isoText } from '../data/util';
import { SEED_EVIDENCE, reportsOf, roadSections } from '../data/violation';
import { ossStandin, seededObjects } from './oss';

// The report service of illegal charging, the road-section lookups of its form, its pictures and web pages.

const picture = (w: number, h: number, fill: string, text: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/>` +
  `<text x="${w / 2}" y="${h / 2 + 10}" font-size="28" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${text}</text></svg>`;

const SEED_PICTURES: Array<[string, string]> = [
  [SEED_EVIDENCE.pay, picture(400, 400, '#3a7bd5', '缴费截图')],
  [SEED_EVIDENCE.park, picture(400, 400, '#546e7a', '车头照片')],
  [SEED_EVIDENCE.car, picture(400, 400, '#43a047', '停放现场')],
];
// The prefix is cut off so that the key equals what stored() extracts from an address:
// "/oss/upload/a.png" is kept under "a.png".
for (const [url, svg] of SEED_PICTURES)
  seededObjects.set(url.replace('/oss/upload/', ''), { type: 'image/svg+xml', bytes: new TextEncoder().encode(svg).buffer as ArrayBuffer });

const EXAMPLES: Record<string, string> = {
  'berth.png': picture(600, 400, '#455a64', '示例：车头（可看清车牌）'),
  'car.png': picture(600, 400, '#2e7d32', '示例：车辆在车位内'),
  'pay.png': picture(600, 400, '#1565c0', '示例：收款码'),
  'pay1.png': picture(600, 400, '#0d47a1', '示例：付款截图'),
};

/** A picture address counts only when the stand-in storage holds it. */
function stored(url: unknown): boolean {
  if (typeof url !== 'string' || !url) return false;
  let path: string;
  try {
    // Decoding sits inside the try as well, because a malformed percent sequence throws just as an
    // invalid address does; both count as not stored.
    path = decodeURIComponent(new URL(url, 'http://standin.local').pathname);
  } catch {
    return false;
  }
  const m = /^\/oss\/upload\/(.+)$/.exec(path);
  return !!m && (ossStandin.objects.has(m[1]) || seededObjects.has(m[1]));
}

/**
 * Whole numbers or one to two decimals: "12", "12.5" and "12.50" match, "12.", ".5" and "1.234" do
 * not. Zero matches too, which is why refusalOf also tests that the amount is above 0.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;
/**
 * Eleven digits, the first a 1 and the second from 2 to 9.
 */
const MOBILE = /^1[2-9]\d{9}$/;

/**
 * Returns the message of the first rule that fails, or null when the report is acceptable, so the
 * order here decides what the user is told first.
 */
function refusalOf(b: Partial<ViolationReportBody>): string | null {
  const section = roadSections.find((r) => r.parkId === b.parkId);
  // The name must agree with the section's id; a valid id with another section's name is refused.
  if (!section || section.parkName !== b.parkName) return '请选择正确的停车路段';
  if (!PARKING_TIMES.includes(b.parkingTime as (typeof PARKING_TIMES)[number])) return '请选择停车时长';
  if (!AMOUNT.test(String(b.refundAmount ?? '')) || Number(b.refundAmount) <= 0) return '缴费金额不正确';
  if (!MOBILE.test(String(b.userPhone ?? ''))) return '联系方式不正确';
  if (!stored(b.parkPicUrl)) return '车头图片未上传成功';
  if (!stored(b.payPicUrl)) return '缴费凭证未上传成功';
  if (!stored(b.carPicUrl)) return '停放现场图片未上传成功';
  return null;
}

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#1f1f1f}h1{font-size:20px}section{display:none}section:target,section.first{display:block}</style></head>` +
  `<body>${body}</body></html>`;

/**
 * The section ids keep the leading slash because the script compares them with the hash minus its
 * "#": "#/parklist" shows the section "/parklist". Without a hash the first section is shown, and
 * its id must stay spelled the same in the markup and the script. The list takes the first ten
 * matching road sections as they stand at load.
 */
const REPORT_PAGES = page(
  '违规收费举报说明',
  `<section id="/appplets" class="first"><h1>适用停车场</h1><p>以下路段的路内泊位适用违规收费举报：</p><ul>${roadSections
    .filter((r) => r.city === '贵阳市')
    .slice(0, 10)
    .map((r) => `<li>${r.parkName}</li>`)
    .join('')}</ul></section>` +
    `<section id="/parklist"><h1>举报处理说明</h1><p>平台收到举报后将在120小时内处理完毕；举报成功后，您支付的金额将在48小时内退回至您的停车钱包。</p></section>` +
    `<script>function show(){var h=location.hash.slice(1)||'/appplets';document.querySelectorAll('section').forEach(function(s){s.style.display=s.id===h?'block':'none'})}window.addEventListener('hashchange',show);show()</script>`,
);

export const handlers = [
  http.post(
    api('qalrt-svc/jubao/create'),
    withMember(async ({ request }, m) => {
      const b = await readJson<Partial<ViolationReportBody>>(request);
      if (!isSelf(m, b.userId)) return forbidden();
      const why = refusalOf(b);
      if (why) return fail(500, why);
      // berthNo and carplate are not covered by refusalOf, so they fall back to an empty string.
      // The owner is taken from the signed-in member.
      const row: ViolationReport = {
        parkName: String(b.parkName),
        payPicUrl: String(b.payPicUrl),
        berthNo: String(b.berthNo ?? ''),
        parkId: String(b.parkId),
        carPicUrl: String(b.carPicUrl),
        parkingTime: String(b.parkingTime),
        carplate: String(b.carplate ?? ''),
        parkPicUrl: String(b.parkPicUrl),
        refundAmount: String(b.refundAmount),
        userId: m.userId,
        userPhone: String(b.userPhone),
        id: nextId('JB2025'),
        createtime: isoText(Date.now()),
        reason: '',
        jubaoStatus: 'CREATE',
        jubaoResult: null,
      };
      // Newest first: the search handler returns the list in this order without sorting.
      reportsOf(m.userId).unshift(row);
      return ok('举报已提交，平台将在120小时内处理完毕，请留意举报记录');
    }),
  ),

  http.post(
    api('qalrt-svc/jubao/search'),
    withMember(async ({ request }, m) => {
      const b = await readJson<{ userId_eq?: string; page?: number; size?: number }>(request);
      if (!isSelf(m, b.userId_eq)) return forbidden();
      // A missing, zero or non-numeric size becomes 10 and a negative one becomes 1. Page 3 with
      // size 10 starts at index 20.
      const size = Math.max(1, Number(b.size) || 10);
      const from = (Math.max(1, Number(b.page) || 1) - 1) * size;
      const all = reportsOf(m.userId);
      return HttpResponse.json({ content: all.slice(from, from + size).map((r) => ({ ...r })), totalElements: all.length });
    }),
  ),

  // road sections within 3 km of the point, nearest first
  http.get(api('park/findzyroadbycoordinates'), ({ request }) => {
    const q = queryOf(request);
    const lat = Number(q.latitude);
    const lng = Number(q.longitude);
    // Missing coordinates turn into NaN and give an empty list rather than an error.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return HttpResponse.json([]);
    const size = Math.max(1, Number(q.size) || 50);
    const from = (Math.max(1, Number(q.page) || 1) - 1) * size;
    // distanceM takes longitude before latitude. Sorting has to come before the slice, or each
    // page would be ordered by itself instead of continuing the one before; a section at exactly
    // 3000 m is still included.
    const near = roadSections
      .map((r) => ({ r, d: distanceM(lng, lat, r.longitude, r.latitude) }))
      .filter((x) => x.d <= 3000)
      .sort((a, b) => a.d - b.d)
      .slice(from, from + size)
      .map(({ r }) => ({ parkId: r.parkId, parkName: r.parkName }));
    return HttpResponse.json(near);
  }),

  http.post(api('park/park/findAllPagePost'), async ({ request }) => {
    const b = await readJson<Record<string, unknown>>(request);
    const words = String(b.parkName_containing ?? '');
    const size = Math.max(1, Number(b.size) || 20);
    const from = (Math.max(1, Number(b.page) || 1) - 1) * size;
    // A filter left out of the request does not restrict anything, but one that is sent must match
    // exactly, even when it is null or empty. The name filter differs: it matches part of the
    // name, and an empty one matches every section.
    const rows = roadSections.filter(
      (r) =>
        (!words || r.parkName.includes(words)) &&
        (b.parkType_eq === undefined || r.parkType === b.parkType_eq) &&
        (b.city_eq === undefined || r.city === b.city_eq) &&
        (b.merchantNo_eq === undefined || r.merchantNo === b.merchantNo_eq),
    );
    // totalElements counts the matches before paging, so the client can tell whether more pages
    // follow.
    return HttpResponse.json({
      content: rows.slice(from, from + size).map((r) => ({ parkId: r.parkId, parkName: r.parkName, parkType: r.parkType, city: r.city })),
      totalElements: rows.length,
    });
  }),

  ...Object.entries(EXAMPLES).map(([name, svg]) =>
    http.get(`*/oss/maker/applet-icons/${name}`, () => new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } })),
  ),
  http.get(
    '*/oss/maker/applet-icons/move-car/scan-plate.svg',
    () => new HttpResponse(picture(640, 360, '#2f6fd6', '点击拍摄挡路车辆'), { headers: { 'Content-Type': 'image/svg+xml' } }),
  ),
  http.get('*/standin/web/report/', () => HttpResponse.html(REPORT_PAGES)),
];
