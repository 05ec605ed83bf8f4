/*
 * Draws the activity pictures as SVG text when the module loads and serves each at a fixed path.
 * PICTURES maps a path below oss/maker to finished markup, and the handlers turn every entry into
 * a GET route. The tutorial picture has its own route because it lies under another base path.
 */
import { http } from 'msw';
import { HttpResponse } from '../common';

// The pictures and posters of the activity pages, drawn as labelled pictures at their storage paths.

type Line = [y: number, size: number, color: string, text: string];

/**
 * Lines are centred on half the width, and y is the text's baseline, so it has to stay within h to
 * be seen. Texts enter the markup unescaped: a < or & in one would break the picture.
 */
const picture = (w: number, h: number, fill: string, lines: Line[]): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/>` +
  lines
    .map(
      ([y, size, color, text]) =>
        `<text x="${w / 2}" y="${y}" font-size="${size}" fill="${color}" text-anchor="middle" font-family="sans-serif">${text}</text>`,
    )
    .join('') +
  '</svg>';

/**
 * The colour is used for the stroke, while the path itself stays unfilled.
 */
const icon = (fill: string, path: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32"><path d="${path}" fill="none" stroke="${fill}" stroke-width="3"/></svg>`;

/**
 * Builds a new response for each request, since a response body can be read only once. The content
 * type makes the browser draw SVG even though the paths end in png or jpg.
 */
const svg = (body: string) => () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

/**
 * The position decides the file name and the size: index 0 becomes psc_01.jpg at 320 high, and the
 * later ones are 200 high. Inserting a poster therefore renames those after it.
 */
const SPACE_POSTERS: Line[][] = [
  [
    [150, 64, '#ffffff', '车位券 限时特惠'],
    [230, 30, '#dbe7ff', '贵阳中心广场地下停车场'],
  ],
  [[120, 44, '#ffffff', '日间车位券 ￥15 ›']],
  [[120, 44, '#ffffff', '夜间车位券 ￥10 ›']],
  [[120, 44, '#ffffff', '周末车位券 ￥20 ›']],
  [[120, 44, '#ffffff', '月度车位券 ￥199 ›']],
  [[120, 44, '#ffffff', '全天车位券 ￥25 ›']],
  [
    [90, 28, '#c9d6ea', '活动规则：每个账号每种券限购一张'],
    [140, 28, '#c9d6ea', '购买后可在“我的卡券”中查看'],
  ],
];

const PICTURES: Record<string, string> = {
  'applet-icons/activity/car-wash/car_wash.png': picture(750, 360, '#1f6fd6', [
    [160, 64, '#ffffff', '9.9元 自助洗车'],
    [240, 30, '#d6e6ff', '合作网点 24小时营业'],
  ]),
  'applet-icons/activity/car-wash/wash_btn.png': picture(240, 64, '#ffb020', [[44, 30, '#5a3300', '自助洗车']]),
  'applet-icons/activity/car-wash/timer.png': icon('#1f6fd6', 'M16 4a12 12 0 1 0 0.01 0M16 9v8l5 3'),
  'applet-icons/activity/car-wash/location.png': icon('#1f6fd6', 'M16 29s9-9 9-16a9 9 0 0 0-18 0c0 7 9 16 9 16zM16 10a3 3 0 1 0 0.01 0'),
  'applet-icons/empty/list.png': picture(240, 180, '#f5f6f8', [[100, 26, '#a0a4ab', '暂无内容']]),
  'applet-icons/activity/coupon-activity.jpg': picture(750, 1200, '#e4473b', [
    [360, 80, '#ffffff', '停车代金券'],
    [480, 44, '#ffe3b0', '8元购10元 全市通用'],
  ]),
  'applet-icons/activity/coupon-activity-scan.jpg': picture(750, 1200, '#c8372c', [
    [360, 80, '#ffffff', '扫码专享'],
    [480, 44, '#ffe3b0', '停车代金券 8元购10元'],
  ]),
  ...Object.fromEntries(
    SPACE_POSTERS.map((lines, i) => [
      `applet-icons/activity/psc_0${i + 1}.jpg`,
      picture(750, i === 0 ? 320 : 200, i === 0 || i === 6 ? '#14418f' : i % 2 ? '#2a63c9' : '#2257b8', lines),
    ]),
  ),
  'applet-icons/activity/airport_member.jpg': picture(750, 1200, '#0f3d6e', [
    [360, 72, '#ffffff', '机场会员专享'],
    [460, 36, '#cfe0f5', '机场停车场会员权益'],
  ]),
  'applet-icons/unicard.png': picture(750, 1000, '#c21f30', [
    [340, 72, '#ffffff', '云闪付权益卡'],
    [440, 36, '#ffd9dd', '停车缴费 立享优惠'],
  ]),
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7].map((n) => [
      `applet-icons/activity/wurth/h5-${n}.png`,
      picture(750, 420, n % 2 ? '#b3111c' : '#8c0d16', [
        [200, 52, '#ffffff', n === 1 ? '合作品牌 养车季' : `活动详情 ${n}`],
        [280, 28, '#ffd6d9', '会员专享 保养套餐'],
      ]),
    ]),
  ),
  'applet-icons/activity/wurth/h5-footer.png': picture(750, 120, '#ffcf33', [[76, 40, '#5a1a00', '立即购买 ›']]),
};

/**
 * The leading * matches any origin, so the routes hold whichever host the pages load their
 * pictures from.
 */
export const handlers = [
  ...Object.entries(PICTURES).map(([path, body]) => http.get(`*/oss/maker/${path}`, svg(body))),
  http.get(
    '*/static/standin/wash-tutorial.png',
    svg(
      picture(750, 1100, '#ffffff', [
        [140, 44, '#1f1f1f', '使用教程'],
        [260, 30, '#555555', '1. 到合作网点扫描洗车机上的二维码'],
        [340, 30, '#555555', '2. 在“我的卡券”中出示券码'],
        [420, 30, '#555555', '3. 按提示开始自助洗车'],
      ]),
    ),
  ),
];
