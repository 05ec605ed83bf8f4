// Leaving the app for an address, or reloading it, touches the browser: both live here.

function parsed(url: string): URL | null {
  try {
    return new URL(url, location.href);
  } catch {
    return null;
  }
}

/** Only plain web addresses may be opened; any other scheme is refused. */
export function isWebUrl(url: string): boolean {
  if (!/^https?:\/\//i.test(url.trim())) return false;
  const u = parsed(url.trim());
  return !!u && (u.protocol === 'http:' || u.protocol === 'https:');
}

/** Whether an address points at the app's own origin (a relative address does). */
export function isSameOrigin(url: string): boolean {
  const u = parsed(url.trim());
  return !!u && u.origin === location.origin;
}

/** Opens an http(s) address in a new tab; answers false (and opens nothing) for any other address. */
export function openExternal(url: string): boolean {
  if (!isWebUrl(url)) return false;
  // with noopener the browser answers null even when the tab opened, so there is nothing to check
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}

/** A web app updates by loading itself again. */
export function reloadApp(): void {
  location.reload();
}
