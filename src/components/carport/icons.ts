/*
 * Builds the map's marker pictures as inline SVG data URLs. Two drawing functions, one for road
 * car parks and one for the rest, take a fill colour and are run for each band colour when the
 * module loads. markerIcon then only picks a ready string by park type and by the band that
 * markerBand computes.
 */
import type { Carport } from '@/api/park.types';
import { markerBand, type MarkerBand } from './carport';

/**
 * The encoding is needed because the colours contain #, which would otherwise start a URL fragment
 * and cut the picture off.
 */
const svgUrl = (svg: string): string => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);

/**
 * The keys of this object also drive both tables in ICONS, so a new band needs its colour here to
 * get pictures.
 */
const BAND_COLOUR: Record<MarkerBand, string> = {
  over: '#7d8590',
  ample: '#1f9d55',
  few: '#e39a0b',
  scarce: '#e0393e',
};

// off-street: a round-headed pin with "P"
function offStreet(fill: string): string {
  // The evenodd rule leaves the inner contour of the letter unfilled, so the white disc shows
  // through the hole of the P.
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="39" height="48" viewBox="0 0 39 48">` +
      `<path d="M19.5 47C19.5 47 3 29.6 3 18.5a16.5 16.5 0 0 1 33 0C36 29.6 19.5 47 19.5 47z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>` +
      `<circle cx="19.5" cy="18.5" r="11" fill="#ffffff"/>` +
      `<path d="M15.5 12h5.2a4.6 4.6 0 0 1 0 9.2h-2.2V25h-3z M18.5 14.6v4h2a2 2 0 0 0 0-4z" fill="${fill}" fill-rule="evenodd"/>` +
      `</svg>`,
  );
}

// on-street: a square road sign with a lane stripe and "P"
function onStreet(fill: string): string {
  return svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="39" height="48" viewBox="0 0 39 48">` +
      `<path d="M6 2h27a4 4 0 0 1 4 4v27a4 4 0 0 1-4 4h-8.5L19.5 46l-5-9H6a4 4 0 0 1-4-4V6a4 4 0 0 1 4-4z" fill="${fill}" stroke="#ffffff" stroke-width="2"/>` +
      `<rect x="8" y="8" width="23" height="23" rx="3" fill="#ffffff"/>` +
      `<path d="M15.5 11.5h5.2a4.6 4.6 0 0 1 0 9.2h-2.2v4.3h-3z M18.5 14.1v4h2a2 2 0 0 0 0-4z" fill="${fill}" fill-rule="evenodd"/>` +
      `<rect x="10" y="27" width="19" height="2" fill="${fill}"/>` +
      `</svg>`,
  );
}

/**
 * Built once, so car parks of the same type and band share one string. Object.fromEntries loses
 * the band keys in its type, hence the casts.
 */
const ICONS = {
  road: Object.fromEntries((Object.keys(BAND_COLOUR) as MarkerBand[]).map((b) => [b, onStreet(BAND_COLOUR[b])])) as Record<
    MarkerBand,
    string
  >,
  other: Object.fromEntries((Object.keys(BAND_COLOUR) as MarkerBand[]).map((b) => [b, offStreet(BAND_COLOUR[b])])) as Record<
    MarkerBand,
    string
  >,
};

/** The marker picture of a car park: by its type ("road" or not) and its band. */
export function markerIcon(c: Pick<Carport, 'parkType' | 'countRestParkLots' | 'actualLots'>): string {
  // Any type but "road", a missing one included, gets the off-street pin: 12 free of 30 on
  // "ground" gives the few band, filled #e39a0b.
  return ICONS[c.parkType === 'road' ? 'road' : 'other'][markerBand(c)];
}

/** The search centre's pin, 15 x 23. */
export const CENTRE_PIN = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="23" viewBox="0 0 15 23">` +
    `<path d="M7.5 22.5S.5 13.4.5 7.5a7 7 0 0 1 14 0c0 5.9-7 15-7 15z" fill="#1677e9" stroke="#ffffff"/>` +
    `<circle cx="7.5" cy="7.5" r="2.8" fill="#ffffff"/>` +
    `</svg>`,
);
