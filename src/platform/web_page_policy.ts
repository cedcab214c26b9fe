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

// Scripts and full screen for the player; no windows, forms or moves of the app's own page.
const FRAME_SANDBOX = 'allow-scripts allow-presentation';

/**
 * The sandbox of a web player frame. A page keeps its own origin (its cookies and storage) only
 * when it is one of the listed outside players, and never when it is of the app's own origin:
 * any other runs as a stranger to every site, so a page that moves into the app's origin after it
 * was framed still cannot reach the app's storage or its page.
 */
export function frameSandbox(url: string, appOrigin: string, keepOrigin: readonly string[]) {
  const origin = originOf(url);
  const keeps = origin !== null && origin !== appOrigin && keepOrigin.includes(origin);
  return keeps ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}
