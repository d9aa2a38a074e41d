// Builds the web export, serves it, and runs the browser journeys; each worker starts its own simulator.
import { spawn } from 'node:child_process';

import { buildWeb, root } from './buildWeb.mjs';
import { serveStatic } from './staticServer.mjs';

const dir = buildWeb();
const server = await serveStatic(dir);
const args = process.argv.slice(2);
// Asynchronously: the static server lives in this process and must keep answering while the tests run.
const status = await new Promise((resolve) => {
  const child = spawn('npx', ['playwright', 'test', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: server.url },
  });
  child.on('exit', (code) => resolve(code ?? 1));
  child.on('error', () => resolve(1));
});
await server.close();
process.exit(status);
