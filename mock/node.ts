import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

const refused: string[] = [];

/**
 * The stand-in backend for Vitest. A request that no handler answers (also one a handler only looked at) gets a
 * network error here instead of going on to a real socket.
 */
export const server = setupServer(
  ...handlers,
  http.all('*', ({ request }) => {
    refused.push(`${request.method} ${request.url}`);
    return HttpResponse.error();
  }),
);

/** The requests refused since the last call, oldest first. */
export const takeRefused = (): string[] => refused.splice(0);
