/*
 * Checks which addresses openExternal sends to a new tab and which ones count as same-origin, with
 * a spy in place of window.open.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSameOrigin, openExternal } from './open-url';

describe('openExternal', () => {
  it.each([
    ['https://download.korvel-parking.example/a.apk', true],
    ['http://example.com/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['//evil.example/x', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    const spy = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternal(url)).toBe(opens);
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(spy).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
  });

  it.each([
    ['http://localhost:5173/app/', true],
    ['/app/', true],
    ['https://localhost:5173/app/', false],
    ['https://download.korvel-parking.example/', false],
  ])('%s is same-origin: %s', (url, same) => {
    expect(isSameOrigin(url)).toBe(same);
  });
});
