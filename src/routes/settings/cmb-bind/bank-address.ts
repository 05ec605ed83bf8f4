/** The address when it is an https page of the bank's host, else "". */
export function bankAddress(src: string, host: string): string {
  try {
    const u = new URL(src.trim());
    return u.protocol === 'https:' && u.hostname.toLowerCase() === host.toLowerCase() && !u.username && !u.password ? u.href : '';
  } catch {
    return '';
  }
}
