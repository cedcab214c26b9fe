/** Bytes the phone downloads: web JavaScript raw and gzip, Android Hermes bytecode. */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type ExportResult, PROJECT_NAMES, type Platform, type Project } from '../builds';
import { type Figure, type Goal, type Section } from '../figure';

export type Exports = Record<`${Project}-${Platform}`, ExportResult>;

interface Sizes {
  raw: number;
  gzip: number;
  /** Of the web scripts, those the page itself loads: what its first screen waits for. */
  firstGzip: number;
}

/** Bundles of an export: web JavaScript or Hermes bytecode, without their source maps. */
function bundleFiles(dir: string, platform: Platform): string[] {
  const folder = join(dir, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return [];
  const extension = platform === 'web' ? '.js' : '.hbc';
  return readdirSync(folder)
    .filter((name) => name.endsWith(extension))
    .map((name) => join(folder, name));
}

/** The bundle as served without source maps: the trailing map comments left out. */
function withoutMapComments(bytes: Buffer): Buffer {
  const tail = bytes.subarray(Math.max(0, bytes.length - 400)).toString('latin1');
  const comments = /(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/.exec(tail);
  return comments ? bytes.subarray(0, bytes.length - comments[0].length) : bytes;
}

/** The script files the export's page names; the others are fetched later, on first need. */
function pageScripts(dir: string): Set<string> {
  const page = join(dir, 'index.html');
  if (!existsSync(page)) return new Set();
  const sources = readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g);
  return new Set([...sources].map((match) => basename(match[1])));
}

function sizesOf(result: ExportResult, platform: Platform): Sizes | string {
  if ('error' in result) return result.error;
  const files = bundleFiles(result.dir, platform);
  if (files.length === 0) return `no ${platform} bundle in ${result.dir}`;
  const first = pageScripts(result.dir);
  return files.reduce<Sizes>(
    (sum, file) => {
      const bytes = withoutMapComments(readFileSync(file));
      const gzip = gzipSync(bytes).length;
      return {
        raw: sum.raw + bytes.length,
        gzip: sum.gzip + gzip,
        firstGzip: sum.firstGzip + (first.has(basename(file)) ? gzip : 0),
      };
    },
    { raw: 0, gzip: 0, firstGzip: 0 },
  );
}

const kb = (bytes: number) => Math.round(bytes / 100) / 10;

type Baseline = 'blank' | 'appModules' | 'navigation';

function rows(
  name: string,
  exports: Exports,
  platform: Platform,
  pick: (sizes: Sizes) => number,
  goals: Partial<Record<Baseline, Goal>> = {},
): Figure[] {
  const app = sizesOf(exports[`app-${platform}`], platform);
  return (['blank', 'appModules', 'navigation'] as const).map((baseline) => {
    const base = sizesOf(exports[`${baseline}-${platform}`], platform);
    const notes = [app, base].filter((sizes): sizes is string => typeof sizes === 'string');
    return {
      name,
      unit: 'KB',
      value: typeof app === 'string' ? null : kb(pick(app)),
      baseline: {
        name: PROJECT_NAMES[baseline],
        value: typeof base === 'string' ? null : kb(pick(base)),
      },
      goal: goals[baseline],
      note: notes.join('; ') || undefined,
    };
  });
}

export function bundleSizes(exports: Exports, quick: boolean): Section {
  const figures = [
    ...rows('web JS raw', exports, 'web', (sizes) => sizes.raw),
    // Watched beside the navigation fixture as screens are added; no ratio is set for it.
    ...rows('web JS gzip', exports, 'web', (sizes) => sizes.gzip),
    ...rows("web JS gzip, the page's own scripts", exports, 'web', (sizes) => sizes.firstGzip),
  ];
  if (!quick)
    figures.push(
      ...rows('Android Hermes bytecode', exports, 'android', (sizes) => sizes.raw, {
        appModules: { kind: 'ratioAtMost', limit: 1.3 },
      }),
    );
  return { title: 'Bundle size', figures };
}
