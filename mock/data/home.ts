// Pictures of the home tab: the function grid's icons and the hand-picked banners and announcements of the demo.

const escape = (t: string): string => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

/** Grid icon files with their colour and the glyph drawn on them. */
export const GRID_ICONS: Record<string, [fill: string, glyph: string]> = {
  'invoice.svg': ['#2f6fde', '票'],
  'repay.svg': ['#e0572b', '缴'],
  'feedback.svg': ['#1f8a5b', '服'],
  'coupon.svg': ['#d9822b', '券'],
  'pick.svg': ['#6a4fc4', '约'],
  'rental_card.svg': ['#0f7c9e', '月'],
  'car_wash.svg': ['#2b9bd9', '洗'],
  'qvcharge.svg': ['#2aa35a', '充'],
  'move_car.svg': ['#c7561e', '挪'],
  'inspect_car.svg': ['#4f6bd9', '检'],
};

/**
 * Looks the file name up exactly as written, extension included, and returns SVG text, or null for
 * an unknown name so the caller can answer differently. The glyph is inserted without escaping,
 * which works for the single characters in the table; a glyph such as & or < would break the
 * markup.
 */
export function gridIcon(file: string): string | null {
  const icon = GRID_ICONS[file];
  if (!icon) return null;
  const [fill, glyph] = icon;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">' +
    `<rect x="4" y="4" width="72" height="72" rx="22" fill="${fill}"/>` +
    `<text x="40" y="52" font-size="34" font-family="sans-serif" font-weight="bold" fill="#ffffff" text-anchor="middle">${glyph}</text>` +
    '</svg>'
  );
}

/**
 * The names end in .png but the pictures are drawn as SVG text, so they must be served with the
 * SVG content type for a browser to show them.
 */
const BANNERS: Record<string, [fill: string, title: string, line: string]> = {
  'banner-wash.png': ['#1d5fc4', '精致洗车 到店立享', '合作门店 线上预约 ›'],
  'banner-month.png': ['#0f7c9e', '停车月卡 在线购买', '多个停车场可选 ›'],
  'banner-life.png': ['#7a4fc4', '车生活', '养车用车一站服务'],
  'banner-old.png': ['#5b6b7f', '往期活动', ''],
  'banner-invoice.png': ['#1f8a5b', '停车发票 一键开具', '电子发票 发送至邮箱 ›'],
};

/**
 * Title and line pass through escape because they are free text inside markup. banner-old.png has
 * an empty line, which gives an empty text element and draws nothing.
 */
export function bannerPicture(file: string): string | null {
  const b = BANNERS[file];
  if (!b) return null;
  const [fill, title, line] = b;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">' +
    `<rect width="750" height="300" fill="${fill}"/>` +
    '<circle cx="640" cy="60" r="150" fill="#ffffff" fill-opacity="0.12"/>' +
    `<text x="48" y="140" font-size="52" font-family="sans-serif" font-weight="bold" fill="#ffffff">${escape(title)}</text>` +
    `<text x="48" y="205" font-size="30" font-family="sans-serif" fill="#e6eeff">${escape(line)}</text>` +
    '</svg>'
  );
}

/**
 * Only the background differs between notices, so a new one needs just a name and a colour here.
 */
const NOTICE_FILLS: Record<string, string> = { 'notice-1.png': '#dbe7fb', 'notice-2.png': '#dff3e7', 'notice-3.png': '#fbe9dc' };

/**
 * Returns null for a name without a colour, as the other two picture functions do.
 */
export function noticePicture(file: string): string | null {
  const fill = NOTICE_FILLS[file];
  if (!fill) return null;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="100" viewBox="0 0 160 100">' +
    `<rect width="160" height="100" rx="8" fill="${fill}"/>` +
    '<text x="80" y="60" font-size="28" font-family="sans-serif" fill="#33415c" text-anchor="middle">公告</text>' +
    '</svg>'
  );
}
