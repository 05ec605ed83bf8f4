import { defineService } from './services';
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

/** The web's tips: the prompt code that shows them loads with the device services that ask (permission-prompt.ts). */
export type WebTips = ReturnType<typeof tipsCore> & { readonly prompts: true };
const webTips = (): WebTips => ({ ...tipsCore(), prompts: true });

export const permissionTipsSlot = defineService<PermissionTipsService, PermissionTipsDouble>('permissionTips', {
  web: webTips,
  // the demo opens no real prompt: it keeps the tips and reports nothing
  standin: memoryTips,
  double: memoryTips,
});
export const permissionTips = permissionTipsSlot.service;
