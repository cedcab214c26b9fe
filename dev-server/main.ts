// npm run server -- [--port N] [--data DIR] [--web DIR] [--reset] [--push '{"title":…,"body":…,"data":{…}}']
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { serveInForeground } from './foreground';
import { postPush } from './push_client';
import { DEFAULT_DATA_DIR, DEFAULT_WEB_ROOT, startSchoolServer } from './server';
import { resetData } from './school_store';
import { readServerSettings } from './server_settings';
import { exportMismatch } from './web_export';

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      data: { type: 'string' },
      web: { type: 'string' },
      host: { type: 'string' },
      reset: { type: 'boolean', default: false },
      push: { type: 'string' },
    },
  });
  // The settings are read only when no --port is given.
  const port = values.port === undefined ? readServerSettings().port : Number(values.port);
  // Number turns text such as "80a" into NaN, which isInteger refuses. Port 0 passes; to a
  // listening socket it means any free port, so later steps use the server's own port and origin.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Not a port: ${values.port}`);

  // Push mode talks to a server that is already running and returns before the data directory is
  // touched, so --reset has no effect beside --push.
  if (values.push !== undefined) {
    const result = await postPush(`http://127.0.0.1:${port}`, values.push);
    console.log(result.text);
    process.exitCode = result.ok ? 0 : 1;
    return;
  }

  const dataDir = resolve(values.data ?? DEFAULT_DATA_DIR);
  if (values.reset) {
    resetData(dataDir);
    console.log(`Data in ${dataDir} reset; sample data is seeded again.`);
  }
  const webRoot = resolve(values.web ?? DEFAULT_WEB_ROOT);
  const server = await startSchoolServer({ port, host: values.host, dataDir, webRoot });
  console.log(`School server at ${server.origin} (API ${server.url}), data in ${dataDir}`);
  // A mismatch is only reported; the server keeps running.
  const mismatch = exportMismatch(webRoot, server.port);
  if (mismatch) console.log(`\n${mismatch}\nUntil then its page answers with this message.\n`);
  serveInForeground(server);
}

// Bad options and failed starts end here, as a message without a stack and exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
