/*
 * Answers the web view with small HTML pages built from one template. A notice is found among the
 * announcements by the name of the requested file, with a 404 page when there is none; the partner
 * page is fixed text.
 */
import { http } from 'msw';
import { HttpResponse } from '../common';
import { announcements } from '../data/banner';

// Local web pages for the web view: the announcements' documents and the ad partner's page.

const page = (title: string, body: string): string =>
  `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
  `<title>${title}</title><style>body{font-family:sans-serif;padding:16px;line-height:1.7;color:#1f1f1f}h1{font-size:20px}</style></head>` +
  `<body><h1>${title}</h1><p>${body}</p></body></html>`;

/**
 * page inserts its arguments as they are, so a title from the data must pass through here first.
 */
const escape = (t: string): string => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string);

export const handlers = [
  http.get('*/standin/web/notice/:file', ({ params }) => {
    const id = String(params.file).replace(/\.html$/, '');
    // A request for 12.html looks for the announcement with the id AN12.
    const a = announcements.find((x) => String(x.id) === `AN${id}`);
    if (!a) return HttpResponse.html(page('公告不存在', '该公告已下线。'), { status: 404 });
    return HttpResponse.html(page(escape(a.title), '本页为服务公告的演示版本，正式内容以运营方发布为准。'));
  }),
  http.get('*/standin/web/ad-partner.html', () => HttpResponse.html(page('合作伙伴推荐', '本页为广告合作伙伴落地页的演示版本。'))),
];
