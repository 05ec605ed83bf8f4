import { http } from 'msw';
import { HttpResponse } from '../common';
import { pictureOf } from '../pictures';

// the image host's own pictures (uploads and the other areas' pictures are answered by their handlers)
export const handlers = [
  http.get('*/oss/*', ({ request }) => {
    const path = new URL(request.url).pathname.replace(/^.*?\/oss\//, '');
    const body = pictureOf(path);
    return body
      ? new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' } })
      : undefined;
  }),
];
