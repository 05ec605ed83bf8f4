import { defineService } from './services';
import { isKitError } from './errors';
import { report } from './report';

export type PermissionOutcome = 'granted' | 'denied';
/** Permission id ('android.permission.CAMERA' ...) to the HTML explanation shown while the request is open. */
export type PermissionTipMap = Record<string, string>;

export interface PermissionListener {
  onRequest?(): void;
  onConfirm?(): void;
  onComplete?(r: Record<string, PermissionOutcome>): void;
}

export interface PermissionTipsService {
  set(tips: PermissionTipMap): void;
  listen(l: PermissionListener): () => void;
}

export interface PermissionTipsDouble extends PermissionTipsService {
  /** the tips handed over last */
  current(): PermissionTipMap;
  request(): void;
  confirm(): void;
  /** drives every listener's onComplete as a finished request would */
  complete(r: Record<string, PermissionOutcome>): void;
}

/** What the browser may prompt for, and the permission ids its tips are kept under. */
export type PromptKind = 'camera' | 'location';
const PROMPT_IDS: Record<PromptKind, string[]> = {
  camera: ['android.permission.CAMERA'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
};

function tipsCore() {
  let tips: PermissionTipMap = {};
  const listeners = new Set<PermissionListener>();
  const each = (fn: (l: PermissionListener) => void) => {
    for (const l of [...listeners]) {
      try {
        fn(l);
      } catch (e) {
        report('[permission-tips] listener threw', e);
      }
    }
  };
  return {
    current: (): PermissionTipMap => ({ ...tips }),
    set(next: PermissionTipMap): void {
      tips = { ...next };
    },
    listen(l: PermissionListener): () => void {
      listeners.add(l);
      return () => void listeners.delete(l);
    },
    request: () => each((l) => l.onRequest?.()),
    confirm: () => each((l) => l.onConfirm?.()),
    complete: (r: Record<string, PermissionOutcome>) => each((l) => l.onComplete?.({ ...r })),
  };
}

function memoryTips(): PermissionTipsDouble {
  const c = tipsCore();
  return { set: c.set, listen: c.listen, current: c.current, request: c.request, confirm: c.confirm, complete: c.complete };
}

/** A refusal by the user, as the camera and geolocation APIs report it. */
function isRefusal(e: unknown): boolean {
  if (isKitError(e)) return e.kind === 'denied';
  if (typeof e !== 'object' || e === null) return false;
  const name = (e as { name?: unknown }).name;
  if (name === 'NotAllowedError' || name === 'SecurityError') return true;
  // GeolocationPositionError carries its own PERMISSION_DENIED constant
  const g = e as { code?: unknown; PERMISSION_DENIED?: unknown };
  return typeof g.code === 'number' && g.code === g.PERMISSION_DENIED;
}

async function browserState(kind: PromptKind): Promise<PermissionState | null> {
  try {
    const p = navigator.permissions;
    if (!p?.query) return null;
    return (await p.query({ name: kind === 'camera' ? 'camera' : 'geolocation' } as PermissionDescriptor)).state;
  } catch {
    // some browsers know no "camera" permission name
    return null;
  }
}

function showBanner(html: string): () => void {
  const host = document.getElementById('app-frame') ?? document.body;
  const el = document.createElement('div');
  el.className = 'kit-permission-tip';
  el.setAttribute('role', 'status');
  el.style.cssText =
    'position:absolute;top:8px;left:8px;right:8px;z-index:3100;padding:12px 16px;border-radius:8px;background:#fff;box-shadow:0 4px 16px rgba(0,0,0,.18);font-size:14px;line-height:1.5;';
  if (host === document.body) el.style.position = 'fixed';
  // the tips are the app's own HTML; their 40px heading is sized for a native dialog, not a banner
  el.innerHTML = `<style>.kit-permission-tip h4{font-size:17px!important;margin:0 0 4px}</style>${html}`;
  host.appendChild(el);
  return () => el.remove();
}

type WebTips = PermissionTipsService & { around<T>(kind: PromptKind, run: () => Promise<T>): Promise<T> };

function webTips(): WebTips {
  const c = tipsCore();
  return {
    set: c.set,
    listen: c.listen,
    async around<T>(kind: PromptKind, run: () => Promise<T>): Promise<T> {
      // only a prompt that is really about to open gets its explanation and a completion report
      if ((await browserState(kind)) !== 'prompt') return run();
      const ids = PROMPT_IDS[kind];
      const tips = c.current();
      const tip = ids.map((id) => tips[id]).find((t) => !!t);
      c.request();
      const hide = tip ? showBanner(tip) : () => undefined;
      c.confirm();
      try {
        const r = await run();
        c.complete(Object.fromEntries(ids.map((id) => [id, 'granted' as const])));
        return r;
      } catch (e) {
        if (isRefusal(e)) c.complete(Object.fromEntries(ids.map((id) => [id, 'denied' as const])));
        throw e;
      } finally {
        hide();
      }
    },
  };
}

export const permissionTipsSlot = defineService<PermissionTipsService, PermissionTipsDouble>('permissionTips', {
  web: webTips,
  // the demo opens no real prompt: it keeps the tips and reports nothing
  standin: memoryTips,
  double: memoryTips,
});
export const permissionTips = permissionTipsSlot.service;

/** Runs a call that may open the browser's permission prompt, with the matching tip shown while it is open. */
export function withPermissionTips<T>(kind: PromptKind, run: () => Promise<T>): Promise<T> {
  const impl = permissionTipsSlot.get() as Partial<WebTips>;
  return typeof impl.around === 'function' ? impl.around(kind, run) : run();
}
