/*
 * Answers where the device is, names that place, lets the user choose another and opens a point in
 * a map app, with browser, demo and test implementations behind one service. The browser's
 * position is converted to GCJ-02 once, in current(); the geocoding request and the chooser take
 * that converted point, while openInMapApp passes on its caller's coordinates as given. Reverse
 * geocoding awaits current() before regeo asks the proxy, so it can reject with either step's
 * error. The demo implementation shares regeo and the chooser but starts from a fixed point, and
 * the test one answers from local state without any request.
 */
import { defineService } from './services';
import { http, ui } from './slots';
import { kitError, isKitError, type KitError } from './errors';
import type { HttpResponse } from './http';
import { openExternal } from './open-url';
import { withPermissionTips } from './permission-prompt';
import { wgs84ToGcj02 } from './location/datum';
import { openPlaceChooser } from './location/choose-place';
import { GEO_URL, MAP_APP_URL } from '@/app/settings';

/** A device position, always GCJ-02. */
export interface Position {
  latitude: number;
  longitude: number;
  /**
   * In metres, as the Geolocation API gives it; the test double answers without it.
   */
  accuracy?: number;
}

/**
 * Every field is a string: what the proxy leaves out becomes an empty one, so callers need no
 * undefined check.
 */
export interface PlaceAddress {
  country: string;
  province: string;
  city: string;
  district: string;
  township: string;
  adcode: string;
  towncode: string;
}

/** The device's place as reverse geocoding answers it (GCJ-02). */
export interface Place {
  latitude: number;
  longitude: number;
  name: string;
  address: PlaceAddress;
}

export interface ChosenPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface MapAppPlace {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

/** Rejections carry kind 'denied' | 'unavailable' | 'timeout' | 'fail' with errMsg. */
export interface LocationService {
  current(): Promise<Position>;
  reverseGeocode(): Promise<Place>;
  /**
   * Null stands for a cancel, the back key, or a call made while a chooser is already open.
   */
  choosePlace(o?: { latitude?: number; longitude?: number }): Promise<ChosenPlace | null>;
  openInMapApp(p: MapAppPlace): Promise<void>;
}

/**
 * regeo copies exactly these keys, so a field added to PlaceAddress must be added here too; the
 * cast in regeo hides a forgotten one from the type checker.
 */
const ADDRESS_FIELDS: Array<keyof PlaceAddress> = ['country', 'province', 'city', 'district', 'township', 'adcode', 'towncode'];

/**
 * Numbers are accepted as well as strings, so an adcode sent as 520103 becomes '520103'; null,
 * arrays and objects become an empty string.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** Asks the geocoding proxy for the place at a GCJ-02 point. */
async function regeo(p: Position): Promise<Place> {
  // Declared outside the try so that the checks on the answer run after the catch; an error thrown
  // by them is not relabelled as a network failure.
  let res: HttpResponse<{ name?: unknown; address?: Record<string, unknown> }>;
  try {
    res = await http.request({ url: GEO_URL + 'regeo', query: { lat: p.latitude, lng: p.longitude } });
  } catch (e) {
    // Only a timeout keeps its own kind; any other thrown request error is answered as 'fail' with
    // the word network.
    const kind = isKitError(e) && e.kind === 'timeout' ? 'timeout' : 'fail';
    throw kitError(kind, `reverseGeocode:fail ${kind === 'timeout' ? 'timeout' : 'network'}`);
  }
  const data = res.data;
  // A 200 without an address object is a failure too: it reads 'reverseGeocode:fail no address',
  // where a 503 reads 'reverseGeocode:fail 503'.
  if (res.status !== 200 || !data || typeof data !== 'object' || !data.address || typeof data.address !== 'object') {
    throw kitError('fail', `reverseGeocode:fail ${res.status === 200 ? 'no address' : res.status}`);
  }
  const raw = data.address;
  const address = Object.fromEntries(ADDRESS_FIELDS.map((k) => [k, text(raw[k])])) as unknown as PlaceAddress;
  // The coordinates are the ones asked about, not any the proxy may send back.
  return { latitude: p.latitude, longitude: p.longitude, name: text(data.name), address };
}

function checkPoint(p: MapAppPlace): void {
  // Number.isFinite does not coerce, so NaN, undefined and numeric strings are refused; the
  // optional chaining turns a missing place into the same error instead of a TypeError. Ranges are
  // not checked.
  if (!Number.isFinite(p?.latitude) || !Number.isFinite(p?.longitude)) throw kitError('fail', 'openInMapApp:fail invalid position');
}

/** Fills the map-app template: {latitude}, {longitude}, {name}, {address}, each value encoded once. */
export function mapAppUrl(template: string, p: MapAppPlace): string {
  const values: Record<string, string> = {
    latitude: String(p.latitude),
    longitude: String(p.longitude),
    name: p.name ?? '',
    address: p.address ?? '',
  };
  // One pass with a replacer function: inserted text is not scanned again, so a name containing
  // '{latitude}' stays text, and '$&' in a name has no special meaning. 'A&B' becomes 'A%26B' and
  // cannot start a new query parameter.
  return template.replace(/\{(latitude|longitude|name|address)\}/g, (_m, k: string) => encodeURIComponent(values[k]));
}

function placeText(p: MapAppPlace): string {
  // Uses || so that an empty name falls through to the address, and then to text such as '26.57,
  // 106.7'.
  return p.name || p.address || `${p.latitude}, ${p.longitude}`;
}

/**
 * The part of the browser's Geolocation that is used here, small enough for a test to supply as a
 * plain object.
 */
interface GeoSource {
  getCurrentPosition(
    ok: (p: { coords: { latitude: number; longitude: number; accuracy?: number } }) => void,
    err: (e: { code: number; message?: string }) => void,
    o?: PositionOptions,
  ): void;
}

/**
 * Codes follow the Geolocation API: 1 is permission denied, 3 is timeout; 2 and anything unknown
 * become 'unavailable', with the browser's message when there is one.
 */
function geoError(e: { code: number; message?: string }): KitError & Error {
  if (e.code === 1) return kitError('denied', 'getLocation:fail auth deny');
  if (e.code === 3) return kitError('timeout', 'getLocation:fail timeout');
  return kitError('unavailable', `getLocation:fail ${e.message || 'position unavailable'}`);
}

/** The browser implementation; its parts are injectable for tests. */
export function webLocation(o: { geolocation?: GeoSource | null; mapAppTemplate?: string } = {}): LocationService {
  // Null means explicitly no geolocation, while undefined falls back to the navigator's. It is
  // looked up on each call, and the typeof check keeps it from throwing where navigator does not
  // exist.
  const source = (): GeoSource | null =>
    o.geolocation !== undefined ? o.geolocation : typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
  const template = o.mapAppTemplate ?? MAP_APP_URL;
  const service: LocationService = {
    current() {
      const g = source();
      if (!g) return Promise.reject(kitError('unavailable', 'getLocation:fail not supported'));
      // the browser may prompt for the position: the location tip shows meanwhile
      return withPermissionTips(
        'location',
        () =>
          new Promise<Position>((resolve, reject) => {
            // Accepts a position cached for up to 30 seconds and waits at most 10 seconds for a
            // new one, after which code 3 arrives and becomes kind 'timeout'.
            g.getCurrentPosition(
              (pos) => {
                // wgs84ToGcj02 takes and returns longitude first; swapping the pair would still
                // type-check, as both are numbers.
                const [longitude, latitude] = wgs84ToGcj02(pos.coords.longitude, pos.coords.latitude);
                resolve({ latitude, longitude, accuracy: pos.coords.accuracy });
              },
              (e) => reject(geoError(e)),
              { enableHighAccuracy: true, timeout: 10000, maximumAge: 30000 },
            );
          }),
      );
    },
    // When current() rejects, its 'getLocation:fail' error passes through unchanged and the proxy
    // is not asked.
    reverseGeocode: async () => regeo(await service.current()),
    choosePlace: (given) => openPlaceChooser({ given, current: service.current }),
    async openInMapApp(p) {
      checkPoint(p);
      // Without a template, or when openExternal reports that nothing opened, the place is shown
      // as text below, so the tap still has a visible result.
      if (template && openExternal(mapAppUrl(template, p))) return;
      ui.toast({ text: placeText(p), durationMs: 3000 });
    },
  };
  return service;
}

/** The stand-in city's centre, in GCJ-02. */
export const STANDIN_PLACE: Place = {
  latitude: 26.5743,
  longitude: 106.7035,
  name: '贵阳市云岩区中华中路',
  address: {
    country: '中国',
    province: '贵州省',
    city: '贵阳市',
    district: '云岩区',
    township: '中华中路街道',
    adcode: '520103',
    towncode: '520103001000',
  },
};

/** Demo switch: a text makes every lookup fail with that errMsg, null brings the place back. */
export const locationStandin = {
  failure: null as string | null,
  // Takes effect from the next lookup, since current() reads the field on each call.
  fail(errMsg: string | null): void {
    locationStandin.failure = errMsg;
  },
};

/**
 * A set failure rejects in current(), so reverseGeocode fails with it before any request goes out.
 */
function standinLocation(): LocationService {
  const current = async (): Promise<Position> => {
    if (locationStandin.failure !== null) throw kitError('fail', locationStandin.failure);
    return { latitude: STANDIN_PLACE.latitude, longitude: STANDIN_PLACE.longitude, accuracy: 20 };
  };
  return {
    current,
    // the stand-in's geocoding proxy answers the place, as the operator's would
    reverseGeocode: async () => regeo(await current()),
    // the same chooser as the browser's, searching the stand-in's geocoding proxy
    choosePlace: (given) => openPlaceChooser({ given, current }),
    async openInMapApp(p) {
      checkPoint(p);
      ui.toast({ text: `（模拟）在地图应用中打开：${placeText(p)}`, durationMs: 3000 });
    },
  };
}

export interface LocationDouble extends LocationService {
  /** the place every lookup answers (the stand-in city's by default) */
  setPlace(p: Place): void;
  /** every lookup fails with this errMsg until set to null */
  fail(errMsg: string | null, kind?: string): void;
  /** answers for choosePlace, in order: a place or 'cancel'; an unscripted call pends */
  queueChoice(...c: Array<ChosenPlace | 'cancel'>): void;
  /**
   * The places accepted by openInMapApp, in call order; a refused position is not recorded.
   */
  readonly mapAppOpens: MapAppPlace[];
  /**
   * Holds one entry for each choosePlace call still without an answer.
   */
  readonly pending: string[];
}

function locationDouble(): LocationDouble {
  // Cloned here, in setPlace and in reverseGeocode, so a test that changes a place it passed or
  // received alters neither the shared constant nor later answers.
  let place: Place = structuredClone(STANDIN_PLACE);
  // Applies to current and reverseGeocode only; choosePlace and openInMapApp do not look at it.
  let failure: { errMsg: string; kind: string } | null = null;
  const choices: Array<ChosenPlace | 'cancel'> = [];
  // At most one of choices and waiting holds anything: a call takes a queued choice before it
  // waits, and a new choice goes to a waiting call before it is queued.
  const waiting: Array<(c: ChosenPlace | 'cancel') => void> = [];
  const mapAppOpens: MapAppPlace[] = [];
  const pending: string[] = [];
  const d: LocationDouble = {
    async current() {
      if (failure) throw kitError(failure.kind, failure.errMsg);
      return { latitude: place.latitude, longitude: place.longitude };
    },
    async reverseGeocode() {
      if (failure) throw kitError(failure.kind, failure.errMsg);
      return structuredClone(place);
    },
    choosePlace() {
      const take = (c: ChosenPlace | 'cancel') => (c === 'cancel' ? null : c);
      const next = choices.shift();
      // Both a place and 'cancel' are truthy, so a falsy value here can only mean that the queue
      // is empty.
      if (next) return Promise.resolve(take(next));
      pending.push('location.choosePlace');
      return new Promise((resolve) => waiting.push((c) => resolve(take(c))));
    },
    async openInMapApp(p) {
      checkPoint(p);
      // A copy, so that later changes to the caller's object do not rewrite the record.
      mapAppOpens.push({ ...p });
    },
    setPlace: (p) => void (place = structuredClone(p)),
    fail: (errMsg, kind = 'fail') => void (failure = errMsg === null ? null : { errMsg, kind }),
    queueChoice(...c) {
      for (const x of c) {
        // The oldest waiting call is served first. With one call waiting, queueChoice('cancel', p)
        // answers that call with null and keeps p for the next one.
        const w = waiting.shift();
        if (w) {
          // Cleared before the call is answered, so code that resumes from the answer already sees
          // pending without it.
          pending.splice(pending.indexOf('location.choosePlace'), 1);
          w(x);
        } else choices.push(x);
      }
    },
    mapAppOpens,
    pending,
  };
  return d;
}

export const locationSlot = defineService<LocationService, LocationDouble>('location', {
  web: () => webLocation(),
  standin: standinLocation,
  double: locationDouble,
});
/**
 * Within this module and wherever it is imported, this name shadows the browser's global location.
 */
export const location = locationSlot.service;
