import type { Component } from 'vue';
import { mountLayer as mountOverFrame } from './back-layers';
import { defineService } from './services';
import { isKitError, kitError, type KitError } from './errors';
import { withPermissionTips } from './permission-prompt';
// the layers, the decoder and the demo fixtures load on the first scan, off the start-up path
const loadWebLayer = () => Promise.all([import('./scanner/decode'), import('./scanner/ScannerLayer.vue')]);
const loadStandinSheet = () => Promise.all([import('./scanner/fixtures'), import('./scanner/StandinScanSheet.vue')]);

export type ScanSource = 'camera' | 'camera+album';
export interface ScanOptions {
  source?: ScanSource;
}
export interface ScanResult {
  text: string;
  format: 'qr' | 'other';
}
/** Rejects with kind 'cancel' (user closed), 'denied' (camera refused) or 'fail' (no camera, decoder error, already open). */
export interface Scanner {
  scan(o?: ScanOptions): Promise<ScanResult>;
  /** loads the scanner's own files ahead of the first scan */
  preload(): Promise<void>;
}

/** One scripted outcome of a scan. */
export type ScanScript =
  { text: string; format?: 'qr' | 'other' } | { format: 'other'; text?: string } | { cancel: true } | { denied: true } | { fail: string };

export interface PendingScan {
  options: ScanOptions;
  answer(s: ScanScript): void;
}

export interface ScannerDouble extends Scanner {
  /** scripted outcomes, used in order by the next scans */
  queue(...s: ScanScript[]): void;
  /** unscripted scans waiting for an answer, oldest first */
  readonly pending: PendingScan[];
  /** answers the oldest unscripted scan */
  answer(s: ScanScript): void;
  /** the options of every scan asked for */
  readonly calls: ScanOptions[];
}

const cancelled = (): KitError & Error => kitError('cancel', 'scanCode:fail cancel');
const alreadyOpen = (): KitError & Error => kitError('fail', 'scanCode:fail scanner already open');

/**
 * Goes by which key is present, not by its value, and tests cancel, denied and fail in that order.
 * Otherwise it fills the gaps: { format: 'other' } resolves to { text: '', format: 'other' }, and
 * { text: 'x' } gets format 'qr'.
 */
function outcome(s: ScanScript): Promise<ScanResult> {
  if ('cancel' in s) return Promise.reject(cancelled());
  if ('denied' in s) return Promise.reject(kitError('denied', 'scanCode:fail camera permission denied'));
  if ('fail' in s) return Promise.reject(kitError('fail', `scanCode:fail ${s.fail}`));
  return Promise.resolve({ text: typeof s.text === 'string' ? s.text : '', format: s.format ?? 'qr' });
}

// one scanner at a time, app-wide; the back key closes the open one
let open = false;
/**
 * Set only once a layer or sheet is mounted, while open is already true during loading and the
 * camera prompt; in that span closeOpenScanner answers false.
 */
let active: { cancel(): void } | null = null;

/** Closes an open scanner as its close button would; false when none is open. */
export function closeOpenScanner(): boolean {
  if (!active) return false;
  active.cancel();
  return true;
}

const mountLayer = (comp: Component, props: Record<string, unknown>): (() => void) =>
  mountOverFrame(comp, props, { className: 'kit-scanner-host', onBack: () => void closeOpenScanner() });

/**
 * A kit error keeps its kind, message and text. Otherwise the browser's error name decides:
 * NotAllowedError gives 'denied', while NotFoundError gives 'fail' with "camera unavailable
 * (NotFoundError)".
 */
function cameraError(e: unknown): KitError & Error {
  if (isKitError(e)) return kitError(e.kind, e.errMsg, e.text);
  const name = typeof e === 'object' && e !== null ? String((e as { name?: unknown }).name ?? '') : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return kitError('denied', 'scanCode:fail camera permission denied');
  return kitError('fail', `scanCode:fail camera unavailable${name ? ` (${name})` : ''}`);
}

function webScanner(): Scanner {
  return {
    preload: () => loadWebLayer().then(() => undefined),
    async scan(o: ScanOptions = {}): Promise<ScanResult> {
      if (open) throw alreadyOpen();
      const media = navigator.mediaDevices;
      if (!media?.getUserMedia) throw kitError('fail', 'scanCode:fail no camera (needs https or localhost)');
      // Set before the first await, so a second scan started while the files load is refused. The
      // throws above come earlier because the finally block does not cover them.
      open = true;
      let stream: MediaStream | undefined;
      try {
        const [{ createQrDecoder }, { default: ScannerLayer }] = await loadWebLayer();
        // Made before the camera is asked for, so a missing decoder fails without a permission
        // prompt.
        const decode = await createQrDecoder().catch(() => {
          throw kitError('fail', 'scanCode:fail no QR decoder');
        });
        try {
          stream = await withPermissionTips('camera', () => media.getUserMedia({ video: { facingMode: 'environment' }, audio: false }));
        } catch (e) {
          throw cameraError(e);
        }
        const s = stream;
        // The await matters: a bare return would run the finally block at once, stopping the
        // camera and clearing open while the layer still shows.
        return await new Promise<ScanResult>((resolve, reject) => {
          let settled = false;
          let close = (): void => undefined;
          // The first of result, cancel, failure and back key wins; later ones do nothing.
          const settle = (fn: () => void) => {
            if (settled) return;
            settled = true;
            active = null;
            close();
            fn();
          };
          close = mountLayer(ScannerLayer, {
            stream: s,
            decode,
            album: o.source === 'camera+album',
            onResult: (text: string) => settle(() => resolve({ text, format: 'qr' })),
            onCancel: () => settle(() => reject(cancelled())),
            onFail: (reason: string) => settle(() => reject(kitError('fail', `scanCode:fail ${reason}`))),
          });
          active = { cancel: () => settle(() => reject(cancelled())) };
        });
      } finally {
        // Stopping the tracks releases the camera. The stream is undefined when loading, the
        // decoder or the permission failed.
        stream?.getTracks().forEach((t) => t.stop());
        active = null;
        open = false;
      }
    },
  };
}

/**
 * Browser tests answer the demo scanner without its sheet: before a scan they set
 * `window.__standinScan = [{ text: '...' }, { cancel: true }, ...]`; each scan takes the first entry.
 */
function takeScripted(): ScanScript | undefined {
  const q = (window as { __standinScan?: unknown }).__standinScan;
  if (!Array.isArray(q) || !q.length) return undefined;
  const s = q.shift() as unknown;
  // The bad entry is already shifted off, so the next scan moves on to the one after it.
  if (typeof s !== 'object' || s === null) return { fail: 'bad scripted answer' };
  return s as ScanScript;
}

function standinScanner(): Scanner {
  return {
    preload: () => loadStandinSheet().then(() => undefined),
    scan(): Promise<ScanResult> {
      if (open) return Promise.reject(alreadyOpen());
      // Taken after the open check, so a refused scan uses up no entry, and before open is set,
      // since a scripted answer shows no sheet.
      const scripted = takeScripted();
      if (scripted) return outcome(scripted);
      open = true;
      return loadStandinSheet().then(
        ([{ STANDIN_SCAN_CODES }, { default: StandinScanSheet }]) =>
          new Promise<ScanResult>((resolve, reject) => {
            let settled = false;
            let close = (): void => undefined;
            // Sheet answers and the back key both end here. It clears open itself, as this path
            // has no finally block, and lets outcome decide between resolve and reject.
            const finish = (s: ScanScript) => {
              if (settled) return;
              settled = true;
              active = null;
              open = false;
              close();
              outcome(s).then(resolve, reject);
            };
            close = mountLayer(StandinScanSheet, { codes: STANDIN_SCAN_CODES, onAnswer: finish });
            active = { cancel: () => finish({ cancel: true }) };
          }),
        (e) => {
          // No sheet was mounted, so finish will not run; without this reset every later scan
          // would be refused as already open.
          open = false;
          throw e;
        },
      );
    },
  };
}

function scannerDouble(): ScannerDouble {
  const script: ScanScript[] = [];
  const pending: PendingScan[] = [];
  const calls: ScanOptions[] = [];
  return {
    pending,
    calls,
    preload: () => Promise.resolve(),
    queue(...s: ScanScript[]): void {
      script.push(...s);
    },
    answer(s: ScanScript): void {
      const p = pending[0];
      if (!p) throw new Error('no scan is waiting for an answer');
      p.answer(s);
    },
    scan(o: ScanOptions = {}): Promise<ScanResult> {
      calls.push({ ...o });
      // A waiting scan plays the part of the open scanner. The refused one is still recorded in
      // calls but takes nothing from the queue.
      if (pending.length) return Promise.reject(alreadyOpen());
      const next = script.shift();
      if (next) return outcome(next);
      return new Promise<ScanResult>((resolve, reject) => {
        const p: PendingScan = {
          options: { ...o },
          answer(s) {
            const i = pending.indexOf(p);
            // Already answered: a second answer changes nothing.
            if (i < 0) return;
            pending.splice(i, 1);
            outcome(s).then(resolve, reject);
          },
        };
        pending.push(p);
      });
    },
  };
}

export const scannerSlot = defineService<Scanner, ScannerDouble>('scanner', {
  web: webScanner,
  standin: standinScanner,
  double: scannerDouble,
});
export const scanner = scannerSlot.service;
