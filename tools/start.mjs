// `npm start`: install when needed, build the production bundle and serve it on 127.0.0.1, with the
// page's Content-Security-Policy header (`preview.headers` in vite.config.ts).
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * execSync throws when a command fails, so a failed install or build stops the script before
 * serving.
 */
const run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' });

run('node tools/ensureDeps.mjs');
run('npx vite build');
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
console.log(`Serving the game at http://127.0.0.1:${port}/`);
// The address is printed once, above; the server itself only speaks up about warnings and errors.
run(`npx vite preview --host 127.0.0.1 --port ${port} --strictPort --logLevel warn`);
