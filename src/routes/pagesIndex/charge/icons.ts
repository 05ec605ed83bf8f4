/**
 * Holds the pictures and fixed ids of the charging maps. SVG markup is percent-encoded into a data
 * URI, so a colour such as `#1677e9` becomes `%231677e9` and its `#` cannot cut the address off as
 * a fragment.
 */
const svgUrl = (svg: string): string => 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);

const bolt = (fill: string) =>
  svgUrl(
    `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="35" viewBox="0 0 30 35">` +
      `<path d="M15 34S2 21.5 2 13a13 13 0 0 1 26 0c0 8.5-13 21-13 21z" fill="${fill}" stroke="#fff" stroke-width="2"/>` +
      `<path d="M16.5 5 9 15h5l-1.5 8L20 12.5h-5z" fill="#fff"/></svg>`,
  );

/** A station with a free gun. */
export const CHARGE_FREE = bolt('#1677e9');
/** A station whose every gun is taken. */
export const CHARGE_FULL = bolt('#9aa1ab');
export const CENTRE_PIN = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="15" height="23" viewBox="0 0 15 23">` +
    `<circle cx="7.5" cy="7" r="6" fill="#ff4832" stroke="#fff" stroke-width="1.5"/><path d="M7.5 13v9" stroke="#ff4832" stroke-width="2"/></svg>`,
);
export const LOCATE_ICON = svgUrl(
  `<svg xmlns="http://www.w3.org/2000/svg" width="23" height="23" viewBox="0 0 24 24"><rect width="24" height="24" rx="4" fill="#fff"/>` +
    `<circle cx="12" cy="12" r="6" fill="none" stroke="#1677e9" stroke-width="2"/><circle cx="12" cy="12" r="2.5" fill="#1677e9"/></svg>`,
);

/**
 * Station markers use their list index as id, so the pin needs a number no index reaches; reselect
 * and onMarker compare against it.
 */
export const CENTRE_ID = 99999;
export const LOCATE_CONTROL_ID = 10001;

/**
 * Missing or non-numeric counts are taken as 0: `{ FastChargeAvailable: '2' }` sums to 2 and gets
 * the blue bolt, `{}` sums to 0 and gets the grey one.
 */
export const stationIcon = (s: { FastChargeAvailable?: unknown; PrideChargeAvailable?: unknown }): string =>
  (Number(s.FastChargeAvailable) || 0) + (Number(s.PrideChargeAvailable) || 0) === 0 ? CHARGE_FULL : CHARGE_FREE;
