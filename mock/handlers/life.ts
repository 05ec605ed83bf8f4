/*
 * Serves SVG drawings under image paths that end in .jpg, .jpeg or .png. Two are fixed, and the
 * third is drawn per request from the activity row whose banner path matches the file name. Texts
 * are escaped first, since activity names come from data and could hold markup characters.
 */
import { http } from 'msw';
import { HttpResponse } from '../common';
import { activityRows } from '../data/banner';

// Pictures of the car-life tab (its header and the activities' cards) and the car park detail's default cover.

const escape = (t: string): string => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

const picture = (w: number, h: number, fill: string, lines: Array<[number, number, string, string]>): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><rect width="${w}" height="${h}" fill="${fill}"/>` +
  lines
    .map(
      ([y, size, color, text]) =>
        `<text x="40" y="${y}" font-size="${size}" fill="${color}" font-family="sans-serif">${escape(text)}</text>`,
    )
    .join('') +
  '</svg>';

const svg = (body: string) => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

const CARD_FILLS = ['#2d6cdf', '#1f8a5b', '#c7561e', '#7a4fc4', '#b8860b'];

export const handlers = [
  http.get('*/oss/applet-icons/activity/active_top.jpg', () =>
    svg(
      picture(750, 300, '#1a5fc4', [
        [130, 52, '#ffffff', '车生活 · 精彩活动'],
        [200, 30, '#d6e4ff', '洗车、停车券、会员福利限时放送'],
      ]),
    ),
  ),

  http.get('*/oss/applet-icons/static/carport-temp.jpeg', () =>
    svg(
      picture(750, 420, '#5b6b7f', [
        [220, 60, '#ffffff', 'P'],
        [290, 30, '#e3e8ef', '停车场'],
      ]),
    ),
  ),

  // an activity's card picture shows its name, so the demo list is told apart at a glance
  http.get('*/static/standin/:file', ({ params }) => {
    const file = String(params.file);
    // Returning undefined lets a later handler answer; mall.ts registers the same path for its
    // shop- and sku- files.
    if (!file.startsWith('act-')) return undefined;
    const row = activityRows.find((a) => a.bannerImgUrl === `/static/standin/${file}`);
    // The row id picks the colour, so id 7 gives 7 % 5 = 2 and '#c7561e'. Without a matching row
    // the id counts as 0 and the card shows the fallback text.
    const fill = CARD_FILLS[Number(row?.id ?? 0) % CARD_FILLS.length];
    return svg(picture(690, 280, fill, [[150, 48, '#ffffff', row?.activityName || '活动']]));
  }),
];
