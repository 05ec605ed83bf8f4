import { defineService } from './services';
import { kitError } from './errors';

/** Writes text to the system clipboard; a resolved write counts as copied (a browser read-back needs a prompt). */
export interface Clipboard {
  /** rejects with kind 'fail' */
  write(text: string): Promise<void>;
}

export interface ClipboardDouble extends Clipboard {
  /** the last text written, undefined before any write */
  readonly text: string | undefined;
  /** every text written, in order */
  readonly writes: string[];
  /** makes the next write reject with kind 'fail' */
  failNext(errMsg?: string): void;
}

const failed = (why: string) => kitError('fail', `setClipboardData:fail ${why}`);

// for pages served without https, where navigator.clipboard is absent or refuses
function copyBySelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0;';
  document.body.appendChild(area);
  try {
    area.select();
    area.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export function webClipboard(): Clipboard {
  return {
    async write(text: string): Promise<void> {
      const api = navigator.clipboard;
      if (api && typeof api.writeText === 'function') {
        try {
          await api.writeText(text);
          return;
        } catch {
          // refused (no focus, no permission): try the selection copy below
        }
      }
      if (!copyBySelection(text)) throw failed('copy refused');
    },
  };
}

/** The demo keeps what was copied, so a person (or a browser test) can see it even where the page may not write. */
export const clipboardStandin = { text: undefined as string | undefined };

function standinClipboard(): Clipboard {
  const web = webClipboard();
  return {
    async write(text: string): Promise<void> {
      clipboardStandin.text = text;
      await web.write(text).catch(() => undefined);
    },
  };
}

function clipboardDouble(): ClipboardDouble {
  const writes: string[] = [];
  let fail: string | null = null;
  return {
    get text() {
      return writes.length ? writes[writes.length - 1] : undefined;
    },
    writes,
    failNext(errMsg = 'scripted failure') {
      fail = errMsg;
    },
    async write(text: string): Promise<void> {
      if (fail !== null) {
        const why = fail;
        fail = null;
        throw failed(why);
      }
      writes.push(text);
    },
  };
}

export const clipboardSlot = defineService<Clipboard, ClipboardDouble>('clipboard', {
  web: webClipboard,
  standin: standinClipboard,
  double: clipboardDouble,
});
export const clipboard = clipboardSlot.service;
