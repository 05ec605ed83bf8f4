import { isKitError } from './errors';
import { permissionTipsSlot, type WebTips } from './permission-tips';

/** What the browser may prompt for, and the permission ids its tips are kept under. */
export type PromptKind = 'camera' | 'location';
const PROMPT_IDS: Record<PromptKind, string[]> = {
  camera: ['android.permission.CAMERA'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
};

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

/** Runs a call that may open the browser's permission prompt, with the matching tip shown while it is open. */
export async function withPermissionTips<T>(kind: PromptKind, run: () => Promise<T>): Promise<T> {
  const c = permissionTipsSlot.get() as Partial<WebTips>;
  // the demo and the tests open no real prompt; only one that is really about to open gets its explanation and a report
  if (c.prompts !== true || (await browserState(kind)) !== 'prompt') return run();
  const tips = c as WebTips;
  const ids = PROMPT_IDS[kind];
  const tip = ids.map((id) => tips.current()[id]).find((t) => !!t);
  tips.request();
  const hide = tip ? showBanner(tip) : () => undefined;
  tips.confirm();
  try {
    const r = await run();
    tips.complete(Object.fromEntries(ids.map((id) => [id, 'granted' as const])));
    return r;
  } catch (e) {
    if (isRefusal(e)) tips.complete(Object.fromEntries(ids.map((id) => [id, 'denied' as const])));
    throw e;
  } finally {
    hide();
  }
}
