/*
 * Runs the web clipboard against replaced `navigator.clipboard` and `document.execCommand`,
 * covering three outcomes: the API writes, the API is absent or refuses and the selection copy
 * takes over, and neither can copy. Both replacements sit on global objects, so the hook after
 * each test puts them back to a state where nothing copies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webClipboard } from './clipboard';

/**
 * `configurable` lets the next call define the property again; without it the second definition
 * would throw. Passing undefined gives a page that has no clipboard API.
 */
const setClipboard = (writeText: ((t: string) => Promise<void>) | undefined) =>
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true });
const setExecCommand = (fn: (cmd: string) => boolean) => Object.defineProperty(document, 'execCommand', { value: fn, configurable: true });

afterEach(() => {
  vi.unstubAllGlobals();
  setClipboard(undefined);
  setExecCommand(() => false);
});

describe('web clipboard', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn(async () => undefined);
    setClipboard(writeText);
    await webClipboard().write('https://pdf.example/a.pdf');
    expect(writeText).toHaveBeenCalledWith('https://pdf.example/a.pdf');
  });

  it.each([
    ['absent', undefined],
    ['refusing', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('falls back to a selection copy when the clipboard API is %s', async (_label, writeText) => {
    setClipboard(writeText);
    let selected = '';
    // The selected text has to be read inside the command, since the temporary textarea is gone
    // once `write` settles.
    setExecCommand((cmd) => {
      selected = (document.activeElement as HTMLTextAreaElement | null)?.value ?? document.querySelector('textarea')?.value ?? '';
      return cmd === 'copy';
    });
    await webClipboard().write('link');
    expect(selected).toBe('link');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects with kind "fail" when nothing could copy', async () => {
    setExecCommand(() => false);
    await expect(webClipboard().write('link')).rejects.toMatchObject({ kind: 'fail' });
  });
});
