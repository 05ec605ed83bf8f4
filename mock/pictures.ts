// Pictures of the operator's image host that the app names itself and no other area of the stand-in draws:
// each name has its own drawing, in the operator's blue and white. A name that is not here stays a 404,
// as on the real storage.

/** The operator's colours. */
export const OPERATOR_COLOURS = {
  blue: '#1a5fc4',
  deep: '#0f3d82',
  mid: '#4a86d8',
  pale: '#e8f0fb',
  white: '#ffffff',
  ink: '#1f2d3d',
  muted: '#9aa5b4',
  gold: '#f0a020',
} as const;

const C = OPERATOR_COLOURS;
const FONT = 'font-family="sans-serif"';
/**
 * The ampersand has to be replaced first; done later, it would also change the ones that the two
 * other replacements write. Quotes are left alone, so the result fits element text but not an
 * attribute value.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Wraps drawing code in a root element whose viewBox equals its pixel size, so coordinates in body
 * are plain pixels from the top left corner. body goes in unescaped; labels are escaped earlier,
 * in text.
 */
function svg(w: number, h: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Defines a gradient running from the top left to the bottom right corner. It paints nothing by
 * itself: a shape must name the same id in its fill, as the callers do with g.
 */
function gradient(id: string, from: string, to: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
}

/**
 * y is the baseline of the text, not its middle, so callers that centre a label add a part of the
 * font size or height. anchor says whether x marks the middle, the start or the end of the text.
 */
const text = (x: number, y: number, size: number, fill: string, t: string, anchor = 'middle', weight = 'normal') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="${weight}" text-anchor="${anchor}" fill="${fill}" ${FONT}>${esc(t)}</text>`;

/** A square icon: the label's characters on a rounded tile; `off` draws the not-yet state in grey outline. */
function icon(label: string, o: { size?: number; off?: boolean; round?: boolean } = {}): string {
  const s = o.size ?? 96;
  // the label fits inside the tile's inner circle whatever its length
  const font = Math.round(label.length === 1 ? s * 0.5 : (s * 0.64) / label.length);
  // The stroke lies half outside the shape's edge, so the inset of 2 leaves room for its outer 1.5
  // pixels and the border is not cut off.
  const shape = o.round
    ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s / 2 - 2}" fill="${o.off ? C.white : C.blue}" stroke="${o.off ? C.muted : C.deep}" stroke-width="3"/>`
    : `<rect x="2" y="2" width="${s - 4}" height="${s - 4}" rx="${s / 5}" fill="${o.off ? C.white : C.blue}" stroke="${o.off ? C.muted : C.deep}" stroke-width="3"/>`;
  // Moving the baseline down by 0.36 of the font size makes the label look centred: 48 + 17.28 =
  // 65.28 for one character on a 96 pixel tile.
  return svg(s, s, shape + text(s / 2, s / 2 + font * 0.36, font, o.off ? C.muted : C.white, label, 'middle', 'bold'));
}

/** A wide picture: a title and a line on the operator's blue. */
function banner(w: number, h: number, title: string, line = '', o: { light?: boolean } = {}): string {
  // In order: gradient start, gradient end, title colour, line colour. The light set swaps to dark
  // text on a pale ground.
  const [from, to, ink, sub] = o.light ? [C.pale, C.white, C.deep, C.blue] : [C.blue, C.deep, C.white, C.pale];
  // Takes the smaller of a limit by height and a limit by width, so a long title shrinks. An
  // eight-character title on 750 by 360 gets 75 from the width, not 86 from the height. The inner
  // maximum avoids a division by zero for an empty title.
  const size = Math.min(Math.round(h / 4.2), Math.round((w * 0.8) / Math.max(title.length, 1)));
  // With a second line, the title's baseline moves up from 58% to 48% of the height, and the line
  // follows 1.1 title sizes below it at 55% of its size.
  return svg(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.88}" cy="${h * 0.2}" r="${h * 0.45}" fill="${C.white}" opacity="0.08"/>` +
      text(Math.round(w * 0.07), Math.round(h * (line ? 0.48 : 0.58)), size, ink, title, 'start', 'bold') +
      (line ? text(Math.round(w * 0.07), Math.round(h * 0.48 + size * 1.1), Math.round(size * 0.55), sub, line, 'start') : ''),
  );
}

/** A tall poster: a title over lines of text, a button-like band at its foot. */
function poster(w: number, h: number, title: string, lines: string[], foot = ''): string {
  // On a width of 750, nine characters share 600 pixels and get 67 each; four would get 150 and
  // are held at 72.
  const size = Math.min(72, Math.round((w * 0.8) / Math.max(title.length, 1)));
  // Lines start at 46% of the height and step down by 56, with no wrapping or clipping. The white
  // panel ends at 76%, so at height 1334 the eighth baseline, near 1006, is the last one above the
  // panel's end at about 1014. An empty foot leaves the gold band out.
  return svg(
    w,
    h,
    gradient('g', C.blue, C.deep) +
      `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<rect x="${w * 0.08}" y="${h * 0.36}" width="${w * 0.84}" height="${h * 0.4}" rx="24" fill="${C.white}" opacity="0.95"/>` +
      text(w / 2, h * 0.22, size, C.white, title, 'middle', 'bold') +
      lines.map((l, i) => text(w / 2, h * 0.46 + i * 56, 34, C.ink, l)).join('') +
      (foot
        ? `<rect x="${w * 0.2}" y="${h * 0.84}" width="${w * 0.6}" height="88" rx="44" fill="${C.gold}"/>` +
          text(w / 2, h * 0.84 + 58, 38, C.white, foot, 'middle', 'bold')
        : ''),
  );
}

/** A pill-shaped button picture. */
function pill(w: number, h: number, label: string, o: { off?: boolean; gold?: boolean } = {}): string {
  // off wins over gold when both are set.
  const fill = o.off ? '#e4e8ee' : o.gold ? C.gold : C.blue;
  // The corner radius is half of the drawn height, which turns the ends into half circles: a
  // height of 64 draws a 62 high shape with a radius of 31.
  return svg(
    w,
    h,
    `<rect x="1" y="1" width="${w - 2}" height="${h - 2}" rx="${h / 2 - 1}" fill="${fill}"/>` +
      text(w / 2, h / 2 + h * 0.16, Math.round(h * 0.44), o.off ? C.muted : C.white, label, 'middle', 'bold'),
  );
}

/** A member level card's background, in that level's tint. */
function levelCard(w: number, h: number, from: string, to: string, title: string): string {
  // The title ends 32 pixels from the right edge. Its size is fixed at 28, so a longer title grows
  // to the left and does not shrink.
  return svg(
    w,
    h,
    gradient('g', from, to) +
      `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.3}" r="${h * 0.5}" fill="${C.white}" opacity="0.12"/>` +
      text(w - 32, h - 32, 28, C.white, title, 'end'),
  );
}

/** A code-like square pattern (the report's QR code to share). */
function qrLike(size: number, label: string): string {
  // The cells come from a number sequence and hold no content; label is only printed underneath,
  // not encoded.
  const cells: string[] = [];
  const n = 21;
  // Leaves a margin of 12 on each side. For a size of 200 a cell is 176 / 21, about 8.38 pixels.
  const cell = (size - 24) / n;
  // A fixed start, not a random one, makes the pattern the same on every call.
  let seed = 7;
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      // Steps once for every cell, including corner cells that ignore the value, so the order of
      // the loops is part of the pattern. The shift wraps the result to an unsigned 32-bit number:
      // the first step gives 7724619060, which becomes 3429651764. Later products can pass 2^53
      // and get rounded, but they round the same way each time.
      seed = (seed * 1103515245 + 12345) >>> 0;
      // Marks three 7 by 7 blocks: top left, top right from x = 14, and bottom left from y = 14.
      // The bottom right stays part of the pattern.
      const corner = (x < 7 && y < 7) || (x > n - 8 && y < 7) || (x < 7 && y > n - 8);
      const ring = corner && (x % (n - 7) === 0 || y % (n - 7) === 0 || x === 6 || y === 6 || x === n - 7 || y === n - 7);
      // The 3 by 3 centre of each block, at 2 to 4 or 16 to 18 on either axis. The corner test is
      // needed to rule out the fourth combination, at the bottom right.
      const eye = corner && ((x >= 2 && x <= 4) || (x >= n - 5 && x <= n - 3)) && ((y >= 2 && y <= 4) || (y >= n - 5 && y <= n - 3));
      // Corner cells that are neither ring nor eye stay blank whatever the seed says, which keeps
      // the pattern out of the blocks.
      if (ring || eye || (!corner && seed % 3 === 0))
        cells.push(`<rect x="${12 + x * cell}" y="${12 + y * cell}" width="${cell}" height="${cell}" fill="${C.deep}"/>`);
    }
  // The extra 28 pixels of height hold the label, so a size of 200 gives a picture of 200 by 228.
  // The white ground covers the square only.
  return svg(
    size,
    size + 28,
    `<rect width="${size}" height="${size}" fill="${C.white}"/>` + cells.join('') + text(size / 2, size + 22, 18, C.deep, label),
  );
}

/**
 * Each name becomes two pictures in PICTURES: c3 gives c3.png in grey outline and c3-1.png filled
 * in.
 */
const GARAGE_CHECKS: Array<[string, string]> = [
  ['c1', '熄火'],
  ['c2', '手刹'],
  ['c3', '关门'],
  ['c4', '车内无人'],
  ['c5', '库内无人'],
  ['c6', '道闸'],
];

/**
 * Some labels return elsewhere, such as 签到 in MEMBER_TASKS. The round tile used for this table
 * keeps those drawings apart, which the test for unique pictures needs.
 */
const MEMBER_INTERESTS: Array<[string, string]> = [
  ['score', '积分'],
  ['sign_score', '签到'],
  ['coupon', '停车券'],
  ['birthday', '生日'],
  ['car_wash', '洗车'],
  ['move_car', '挪车'],
  ['double_score', '双倍'],
  ['no_ad', '免广告'],
  ['record', '记录'],
  ['service', '客服'],
];

/**
 * These are drawn as square tiles of the default size, like the car-wash tabs, so a label must not
 * repeat one of those or two paths would share a drawing.
 */
const MEMBER_TASKS: Array<[string, string]> = [
  ['sign_in', '签到'],
  ['upgrade_member', '升级'],
  ['bind_car_plate', '车牌'],
  ['upload_driving_licence', '行驶证'],
  ['share', '分享'],
  ['subscribe_official_account', '关注'],
];

/**
 * Each kind yields a poster ending in -bg.png and a gold pill ending in -title.png. The title is
 * what sets one kind's poster apart from another's, so titles must differ.
 */
const REPORT_TITLES: Array<[string, string]> = [
  ['out_early_return_late', '早出晚归'],
  ['not_early_not_late', '从容有度'],
  ['early', '早起先锋'],
  ['late', '晚归守候'],
];

/** Every picture of this table by its path under the image host (`/oss/`). */
export const PICTURES: Readonly<Record<string, () => string>> = {
  // the mall's shop card, order rows and empty lists
  'maker/applet-icons/shop_plain.svg': () => icon('店', { size: 40 }),
  'maker/applet-icons/navigation_plain.svg': () => icon('导', { size: 40, round: true }),
  'maker/applet-icons/phone_plain.svg': () => icon('电', { size: 40, round: true }),
  'maker/applet-icons/yhq.png': () => icon('券', { size: 96 }),
  'maker/applet-icons/uniapy.png': () => icon('云闪付', { size: 96, round: true }),
  'maker/applet-icons/empty/list_qv.png': () => banner(320, 240, '敬请期待', '更多商品即将上线', { light: true }),
  // the car-wash list's category tabs
  'applet-icons/mall/wash.png': () => icon('洗车'),
  'applet-icons/mall/repair.png': () => icon('维修'),
  'applet-icons/mall/review.png': () => icon('年检'),
  'applet-icons/mall/fun.png': () => icon('娱乐'),
  // the stacked garage: the store and take-out pictures and the safety items, unconfirmed and confirmed
  'applet-icons/verticalCyclePark/inStoreLogo.gif': () => banner(690, 360, '存车', '请将车辆停入车库后确认', { light: true }),
  'applet-icons/verticalCyclePark/takeOutLogo.gif': () => banner(690, 360, '取车', '请在库外等待车辆出库', { light: true }),
  ...Object.fromEntries(
    GARAGE_CHECKS.flatMap(([name, label]) => [
      [`applet-icons/verticalCyclePark/${name}.png`, () => icon(label, { size: 120, round: true, off: true })],
      [`applet-icons/verticalCyclePark/${name}-1.png`, () => icon(label, { size: 120, round: true })],
    ]),
  ),
  // the member programme: benefits, tasks, level pictures, birthday gift, sign-in, invitation and the point coupons
  ...Object.fromEntries(
    MEMBER_INTERESTS.map(([name, label]) => [`maker/applet-icons/member/interest/${name}.png`, () => icon(label, { round: true })]),
  ),
  ...Object.fromEntries(
    // tasks on square tiles, benefits on round ones
    MEMBER_TASKS.map(([name, label]) => [`maker/applet-icons/member/task/${name}.png`, () => icon(label)]),
  ),
  'maker/applet-icons/member/goldupdate.png': () => pill(216, 108, '升级钻石', { gold: true }),
  'maker/applet-icons/member/noupdate.png': () => pill(216, 108, '升级金卡'),
  'maker/applet-icons/member/hasbirthgift.png': () => banner(690, 120, '生日礼包', '生日当月领取停车券'),
  'maker/applet-icons/member/birth.png': () => icon('生日', { size: 120, round: true }),
  'maker/applet-icons/member/dlq.png': () => pill(180, 64, '待领取', { off: true }),
  'maker/applet-icons/member/lq.png': () => pill(180, 64, '领取', { gold: true }),
  'maker/applet-icons/member/ylq.png': () => pill(180, 64, '已领取', { off: true }),
  'maker/applet-icons/member/adgif.png': () => banner(690, 200, '会员专享', '钻石会员享更多权益'),
  'maker/applet-icons/member/sign-success.png': () => icon('签到成功', { size: 240, round: true }),
  'maker/applet-icons/member/birthday.png': () => banner(750, 320, '生日积分', '补充生日信息，生日当月领积分'),
  'maker/applet-icons/member/bandplatebg.png': () => banner(750, 320, '完善会员信息', '补充车牌与行驶证，升级金卡'),
  'maker/applet-icons/member/you.png': () => banner(750, 360, 'Korvel会员', '邀请好友，一起享停车权益'),
  'maker/applet-icons/member/updategold.png': () => pill(600, 96, '升级金卡', { gold: true }),
  'maker/applet-icons/member/updatezs.png': () => pill(600, 96, '升级钻石卡'),
  'maker/applet-icons/member/sharept.png': () => levelCard(690, 300, '#8fcae8', C.blue, '普通会员'),
  'maker/applet-icons/member/shareby.png': () => levelCard(690, 300, '#b6b1f0', C.blue, '银卡会员'),
  'maker/applet-icons/member/sharegold.png': () => levelCard(690, 300, '#ecb680', '#be7b08', '金卡会员'),
  'maker/applet-icons/member/sharezs.png': () => levelCard(690, 300, '#8db5b7', C.deep, '钻石会员'),
  'maker/applet-icons/member/ticket-2.png': () => banner(300, 180, '2元', '停车券'),
  'maker/applet-icons/member/ticket-5.png': () => banner(300, 180, '5元', '停车券'),
  'maker/applet-icons/member/ticket-10.png': () => banner(300, 180, '10元', '停车券'),
  // the yearly report
  'maker/applet-icons/annual-report/logo.png': () => pill(240, 72, 'Korvel停车'),
  'maker/applet-icons/annual-report/qr.png': () => qrLike(200, '扫码领取报告'),
  'maker/applet-icons/annual-report/save-money-icon.png': () => icon('省', { size: 120, round: true }),
  'maker/applet-icons/annual-report/bg.png': () => poster(750, 1334, 'Korvel停车', ['2024 年度报告', '您的专属停车回忆'], ''),
  'maker/applet-icons/annual-report/bg-1.png': () => poster(750, 1334, '2024 年度报告', ['感谢一路同行'], ''),
  'maker/applet-icons/annual-report/bg-3.png': () => poster(750, 1334, '这一年的停车', ['每一次出发与归来'], ''),
  'maker/applet-icons/annual-report/bg-5.png': () => poster(750, 1334, '新的一年', ['愿一路畅通'], ''),
  'maker/applet-icons/annual-report/text-bg-3.png': () => banner(690, 480, '年度总结', '', { light: true }),
  'maker/applet-icons/annual-report/gold-bg.png': () => levelCard(690, 400, '#ecb680', '#be7b08', '金卡会员'),
  'maker/applet-icons/annual-report/diamond-bg.png': () => levelCard(690, 400, '#8db5b7', C.deep, '钻石会员'),
  ...Object.fromEntries(
    REPORT_TITLES.flatMap(([kind, title]) => [
      [`maker/applet-icons/annual-report/${kind}-bg.png`, () => poster(750, 1334, title, ['Korvel停车年度称号'], '')],
      [`maker/applet-icons/annual-report/${kind}-title.png`, () => pill(560, 150, title, { gold: true })],
    ]),
  ),
};

/** The picture at a path under the image host, or undefined when the host holds none there. */
export function pictureOf(path: string): string | undefined {
  // The table holds functions, so a picture is drawn anew on each call and nothing is drawn when
  // the table is built.
  return PICTURES[path]?.();
}
