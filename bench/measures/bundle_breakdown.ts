/** Where the app's web bundle's bytes come from, by package, from its source map. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import explore from 'source-map-explorer';

import type { ExportResult } from '../builds';
import { type Listing, errorText } from '../figure';

const SHOWN = 15;

/** "node_modules/@scope/name/…" and "node_modules/name/…" by package; the app's own code by folder. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? `[app] ${parts.slice(src, src + 2).join('/')}` : `[app] ${source}`;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const kbText = (bytes: number, total: number) =>
  `${(bytes / 1000).toFixed(1)} KB (${((bytes / total) * 100).toFixed(1)} %)`;

export async function bundleBreakdown(result: ExportResult): Promise<Listing> {
  const title = "The app's web JS by package (minified bytes), and the files beside it";
  if ('error' in result) return { title, rows: [['not available', result.error]] };
  const files = filesUnder(result.dir);
  const bundles = files.filter((file) => file.endsWith('.js') && existsSync(`${file}.map`));
  if (bundles.length === 0)
    return { title, rows: [['not available', 'no source map in the export']] };
  try {
    const explored = await explore(
      bundles.map((code) => ({ code, map: `${code}.map` })),
      { noRoot: true, noBorderChecks: true, excludeSourceMapComment: true },
    );
    const byPackage = new Map<string, number>();
    let total = 0;
    for (const bundle of explored.bundles) {
      total += bundle.totalBytes;
      for (const [source, data] of Object.entries(bundle.files))
        byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + data.size);
    }
    const sorted = [...byPackage].sort((a, b) => b[1] - a[1]);
    const rest = sorted.slice(SHOWN).reduce((sum, [, bytes]) => sum + bytes, 0);
    const rows: Listing['rows'] = sorted
      .slice(0, SHOWN)
      .map(([name, bytes]) => [name, kbText(bytes, total)]);
    rows.push([`${sorted.length - SHOWN} more packages`, kbText(rest, total)]);
    rows.push(...assetRows(result.dir, files));
    return { title, rows };
  } catch (error) {
    return { title, rows: [['not available', errorText(error)]] };
  }
}

/** Fonts and images are fetched beside the bundle; the JS figures leave them out. */
function assetRows(root: string, files: string[]): Listing['rows'] {
  const byKind = new Map<string, number>();
  for (const file of files) {
    if (!relative(root, file).startsWith('assets')) continue;
    const kind = extname(file).slice(1) || 'other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + statSync(file).size);
  }
  return [...byKind].map(([kind, bytes]) => [
    `assets: .${kind} files`,
    `${(bytes / 1000).toFixed(1)} KB`,
  ]);
}
