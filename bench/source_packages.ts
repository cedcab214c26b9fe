/** Which package, or which folder of the app, a source map's file belongs to. */

/** "node_modules/@scope/name/…" and "node_modules/name/…" by package; the app's own code by folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  // "[unmapped]", "[no source]": bytes the source map gives no file for.
  if (source.startsWith('[')) return source;
  const src = parts.indexOf('src');
  return src >= 0 ? `[app] ${parts.slice(src, src + 2).join('/')}` : `[app] ${source}`;
}
