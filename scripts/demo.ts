/**
 * npm run demo [-- --no-build] [--port N]: exports the app for the web pointed at the local school
 * server, then serves both from one address and prints it with the sample accounts.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { serveInForeground } from '../dev-server/foreground';
import { startSchoolServer } from '../dev-server/server';
import { readServerSettings } from '../dev-server/server_settings';
import { buildWebExport } from './build_web';

const WEB_ROOT = join(__dirname, '..', 'dist');

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { 'no-build': { type: 'boolean', default: false }, port: { type: 'string' } },
  });
  const port = values.port === undefined ? readServerSettings().port : Number(values.port);
  const origin = `http://127.0.0.1:${port}`;
  if (!values['no-build']) {
    console.log(`Exporting the web app for ${origin} …`);
    buildWebExport({ serverOrigin: origin, outDir: WEB_ROOT, devPushChannel: true });
  }
  const server = await startSchoolServer({ port, webRoot: WEB_ROOT });
  console.log(`\nThe app and its school server: ${server.origin}/`);
  serveInForeground(server);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
