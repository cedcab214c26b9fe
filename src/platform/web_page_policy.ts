/** The origin of an address, or null when it is not an address with one. */
export function originOf(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/**
 * Pages the web view may show: https ones, and those of the app's own server, which the build
 * settings allow over plain http only on a loopback address, for development.
 */
export function mayShowPage(url: string, serverOrigin: string): boolean {
  const origin = originOf(url);
  return origin !== null && (origin.startsWith('https:') || origin === serverOrigin);
}

/** Whether a later address belongs to the same site as the first page. */
export function sameOrigin(url: string, firstPage: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(firstPage);
}
