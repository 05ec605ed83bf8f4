/** The app's own origin; the stand-in and development serve every side service under it. */
export function appOrigin(): string {
  const o = typeof location !== 'undefined' ? location.origin : '';
  return o && o !== 'null' ? o : 'http://localhost';
}
