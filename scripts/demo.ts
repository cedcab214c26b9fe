/**
 * npm run demo [-- --port N] [--no-build] [--clear] [--reset]: exports the app for the web pointed
 * at the local school server (unless dist/ already holds that export), then serves both from one
 * address and prints it with the sample accounts. --reset starts the sample data over first.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { serveInForeground } from '../dev-server/foreground';
import { resetData } from '../dev-server/school_store';
import { DEFAULT_DATA_DIR, startSchoolServer } from '../dev-server/server';
import { readServerSettings } from '../dev-server/server_settings';
import { exportMismatch, readExportRecord } from '../dev-server/web_export';
import { buildUnlessInterrupted, exportIsCurrent } from './build_web';

const WEB_ROOT = join(__dirname, '..', 'dist');

interface Options {
  port: number;
  noBuild: boolean;
  clear: boolean;
}

/** Why dist/ must be exported again, or null to serve it as it is. */
function reasonToExport({ port, noBuild, clear }: Options): string | null {
  if (clear) return 'Exporting the web app with a cleared bundler cache, as asked.';
  if (!readExportRecord(WEB_ROOT)) return 'dist/ holds no export made by this command yet.';
  const mismatch = exportMismatch(WEB_ROOT, port);
  if (mismatch) return `${mismatch}\nSo it is exported again.`;
  if (noBuild || exportIsCurrent(WEB_ROOT, `http://127.0.0.1:${port}`, { devPushChannel: true }))
    return null;
  return 'The app changed since dist/ was exported.';
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      'no-build': { type: 'boolean', default: false },
      port: { type: 'string' },
      clear: { type: 'boolean', default: false },
      reset: { type: 'boolean', default: false },
    },
  });
  const port = values.port === undefined ? readServerSettings().port : Number(values.port);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);
  const origin = `http://127.0.0.1:${port}`;
  const reason = reasonToExport({ port, noBuild: values['no-build'], clear: values.clear });
  if (reason) {
    const started = Date.now();
    console.log(`${reason}\nExporting the web app for ${origin} (Ctrl-C keeps the last export) …`);
    await buildUnlessInterrupted({
      serverOrigin: origin,
      outDir: WEB_ROOT,
      devPushChannel: true,
      clearCache: values.clear,
    });
    console.log(`Exported in ${Math.round((Date.now() - started) / 1000)} s.`);
  } else {
    console.log(`dist/ already holds the export of the app as it is for ${origin}.`);
  }
  if (values.reset) {
    resetData(DEFAULT_DATA_DIR);
    console.log('The sample data starts over.');
  }
  const server = await startSchoolServer({ port, webRoot: WEB_ROOT });
  console.log(`\nThe app and its school server: ${server.origin}/`);
  serveInForeground(server);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
