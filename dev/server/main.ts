/** `npx tsx dev/server/main.ts [--port N] [--web DIR]`: the demo API and static server. */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer } from './server';

/**
 * The value is whatever argument follows the name, unchecked: a name given last yields undefined,
 * just like an absent one, and `--port --web` would read `--web` as the port.
 */
function option(name: string): string | undefined {
  const index = process.argv.indexOf(name);
  return index === -1 ? undefined : process.argv[index + 1];
}

async function main(): Promise<void> {
  const portText = option('--port') ?? process.env.DEMO_PORT ?? '8787';
  const port = Number(portText);
  // Zero passes, while `abc` (NaN) and `80.5` end the process with status 2.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Not a port: ${portText}`);
    process.exit(2);
  }
  const web = option('--web');
  const webRoot = web === undefined ? undefined : resolve(web);
  // A missing page is only a warning, so the API still starts without a web build.
  if (webRoot && !existsSync(join(webRoot, 'index.html'))) {
    console.warn(`No index.html in ${webRoot}: build the web app first (npm run export:web).`);
  }

  const server = await startDemoServer({ port, webRoot });
  console.log(`Demo server: ${server.url}`);
  if (webRoot) console.log(`Open the app at ${server.url}/`);

  // Registered with `once`, so a second Ctrl+C during a slow close meets Node's default handling
  // and ends the process.
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Demo server could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
