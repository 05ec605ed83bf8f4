/*
 * Serves the wallet wording and the profile and logo pictures, none of which asks for a session.
 * The pictures are drawn once when the module loads and wrapped in a new response for each
 * request.
 */
import { http } from 'msw';
import { api, HttpResponse } from '../common';
import { walletWording } from '../data/mine';

// The mine tab: the operator's wallet wording, the profile pictures and the share logo.

const picture = (fill: string, text: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="60" fill="${fill}"/>` +
  `<circle cx="60" cy="46" r="22" fill="#ffffff" opacity="0.9"/><rect x="24" y="76" width="72" height="36" rx="18" fill="#ffffff" opacity="0.9"/>` +
  `<text x="60" y="106" font-size="14" text-anchor="middle" fill="${fill}" font-family="sans-serif">${text}</text></svg>`;

const svg = (body: string) => () => new HttpResponse(body, { headers: { 'Content-Type': 'image/svg+xml' } });

/**
 * The .png and .jpg names are just the paths the client asks for; the content is SVG.
 */
const PICTURES: Record<string, string> = {
  'applet-icons/static/male.png': picture('#2f6fd0', '男'),
  'applet-icons/female.png': picture('#d0507a', '女'),
  'applet-icons/static/head-portrait.jpg': picture('#8a9099', ''),
  'applet-icons/static/logo.png': picture('#1a5fc4', 'Korvel'),
};

/**
 * The wording goes out as a bare array, without the envelope that `ok` gives other endpoints.
 */
export const handlers = [
  http.get(api('system/platformMap/key/APP_WALLET_MAP'), () => HttpResponse.json(walletWording.map((r) => ({ ...r })))),

  ...Object.entries(PICTURES).map(([path, body]) => http.get(`*/oss/maker/${path}`, svg(body))),
];
