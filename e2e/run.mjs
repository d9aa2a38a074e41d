// Builds the web export, serves it, and runs the browser journeys; each worker starts its own simulator.
import { spawnSync } from 'node:child_process';

import { buildWeb, root } from './buildWeb.mjs';
import { serveStatic } from './staticServer.mjs';

const dir = buildWeb();
const server = await serveStatic(dir);
const args = process.argv.slice(2);
const result = spawnSync('npx', ['playwright', 'test', ...args], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: server.url },
});
await server.close();
process.exit(result.status ?? 1);
