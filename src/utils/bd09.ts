// BD-09 is the backend's datum; GCJ-02 is the device's and the maps'.

const X_PI = (Math.PI * 3000.0) / 180.0;
const round6 = (v: number): number => Math.round(v * 1e6) / 1e6;

/** BD-09 (the backend's positions) to GCJ-02 (map and navigation apps), as [longitude, latitude]. */
export function bd09ToGcj02(longitude: number | string, latitude: number | string): [number, number] {
  const x = Number(longitude) - 0.0065;
  const y = Number(latitude) - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * X_PI);
  return [round6(z * Math.cos(theta)), round6(z * Math.sin(theta))];
}

/** GCJ-02 (the device) to BD-09 (the backend's nearby searches), as [longitude, latitude]. */
export function gcj02ToBd09(longitude: number | string, latitude: number | string): [number, number] {
  const x = Number(longitude);
  const y = Number(latitude);
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * X_PI);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * X_PI);
  return [round6(z * Math.cos(theta) + 0.0065), round6(z * Math.sin(theta) + 0.006)];
}
