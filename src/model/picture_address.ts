/**
 * Which picture addresses the app may load. Addresses come from the cloud
 * catalogue, which anyone with write access can fill with anything: only an
 * absolute http(s) address with a host is ever handed to an image loader, so
 * `javascript:`, `data:`, `file:` and relative addresses are never requested.
 */
const UNSAFE_CHARACTER = /[\u0000-\u0020\u007F-\u009F]/;

/** The trimmed address if it is an absolute http(s) address, else null. */
export function pictureAddressOrNull(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address === '' || UNSAFE_CHARACTER.test(address)) return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.hostname ? address : null;
}
