/** Where the app's web bundle's bytes come from, by package, from its source map. */
import { existsSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative } from 'node:path';

import explore from 'source-map-explorer';

import type { ExportResult } from '../builds';
import { type Listing, errorText } from '../figure';
import { packageOf } from '../source_packages';

/**
 * The packages past this many, counted from the largest, are summed into a single row.
 */
const SHOWN = 15;

/**
 * Recursive, and each path keeps `dir` as its prefix, so the results can be opened as they are;
 * `assetRows` strips that prefix again.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/** Bytes by package of every bundle of an export that has its source map. */
async function packageSizes(
  dir: string,
): Promise<{ total: number; byPackage: Map<string, number> }> {
  // A script without a `.map` beside it is left out here, so it counts neither in the packages nor
  // in the total that the shares are taken of.
  const bundles = filesUnder(dir).filter(
    (file) => file.endsWith('.js') && existsSync(`${file}.map`),
  );
  // `bundleBreakdown` catches this and shows the message as its "not available" row.
  if (bundles.length === 0) throw new Error(`no source map in ${dir}`);
  // `noRoot` keeps the source paths whole instead of cutting their common prefix, so `packageOf`
  // sees full paths; `excludeSourceMapComment` keeps the trailing map comment out of the sizes.
  const explored = await explore(
    bundles.map((code) => ({ code, map: `${code}.map` })),
    { noRoot: true, noBorderChecks: true, excludeSourceMapComment: true },
  );
  // Filled across all bundles: two files of 300 and 200 bytes whose paths give the same package
  // make one entry of 500, even when they sit in different bundles.
  const byPackage = new Map<string, number>();
  let total = 0;
  for (const bundle of explored.bundles) {
    total += bundle.totalBytes;
    for (const [source, data] of Object.entries(bundle.files))
      byPackage.set(packageOf(source), (byPackage.get(packageOf(source)) ?? 0) + data.size);
  }
  return { total, byPackage };
}

/** The app's largest packages, each beside the same package in the navigation fixture. */
export async function bundleBreakdown(app: ExportResult, fixture: ExportResult): Promise<Listing> {
  const title =
    "The app's web JS by package (minified bytes; share of the bundle; the same package in the navigation fixture), and the files beside it";
  if ('error' in app) return { title, rows: [['not available', app.error]] };
  try {
    const ours = await packageSizes(app.dir);
    // A fixture that failed to export leaves an empty map, so the app's rows still appear, each
    // marked "absent". A fixture that exported but has no source map throws instead, and the whole
    // listing becomes "not available".
    const theirs = 'dir' in fixture ? (await packageSizes(fixture.dir)).byPackage : new Map();
    const sorted = [...ours.byPackage].sort((a, b) => b[1] - a[1]);
    const share = (bytes: number) => `${((bytes / ours.total) * 100).toFixed(1)} %`;
    const rows: Listing['rows'] = sorted.slice(0, SHOWN).map(([name, bytes]) => {
      const other = theirs.get(name);
      return [name, `${kb(bytes)} (${share(bytes)}); ${other ? kb(other) : 'absent'}`];
    });
    const rest = sorted.slice(SHOWN).reduce((sum, [, bytes]) => sum + bytes, 0);
    rows.push([`${sorted.length - SHOWN} more packages`, `${kb(rest)} (${share(rest)})`]);
    // The reverse comparison: packages the app lacks would otherwise show in no row, since the
    // rows above start from the app's own packages.
    const onlyTheirs = [...theirs].filter(([name]) => !ours.byPackage.has(name));
    const skipped = onlyTheirs.reduce((sum, [, bytes]) => sum + bytes, 0);
    rows.push([`${onlyTheirs.length} packages only in the navigation fixture`, kb(skipped)]);
    rows.push(...assetRows(app.dir, filesUnder(app.dir)));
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
    // `extname` yields the dot as well, so `a.png` counts under `png`; a file without an extension
    // counts under `other`.
    const kind = extname(file).slice(1) || 'other';
    byKind.set(kind, (byKind.get(kind) ?? 0) + statSync(file).size);
  }
  return [...byKind].map(([kind, bytes]) => [
    `assets: .${kind} files`,
    `${(bytes / 1000).toFixed(1)} KB`,
  ]);
}
