// `npm start`: the sandbox and the Vite dev server, both on 127.0.0.1.
// SANDBOX_MAIN_PORT and SANDBOX_ONSITE_PORT move the sandbox, and the app's server roots with it;
// arguments after `--` go to Vite (`npm start -- --port 5273`).
import { startProcess, stopAll } from './proc.mjs';
import { portFromEnv, sandboxBuildEnv } from './sandbox-env.mjs';

const children = [];
const stop = () => {
  stopAll(children);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

const movedSandbox = Boolean(process.env.SANDBOX_MAIN_PORT || process.env.SANDBOX_ONSITE_PORT);
const mainPort = portFromEnv('SANDBOX_MAIN_PORT', 4010);
const onsitePort = portFromEnv('SANDBOX_ONSITE_PORT', 4011);
const sandboxEnv = { SANDBOX_MAIN_PORT: String(mainPort), SANDBOX_ONSITE_PORT: String(onsitePort) };
// On the default ports the roots of .env (or .env.example) stand.
const appEnv = movedSandbox ? sandboxBuildEnv(mainPort, onsitePort) : {};

try {
  const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], { env: sandboxEnv, ready: /Sandbox:/ });
  children.push(sandbox.child);
  await sandbox.started;
  const vite = startProcess('app', './node_modules/.bin/vite', ['--host', '127.0.0.1', ...process.argv.slice(2)], {
    env: appEnv,
    ready: /Local:\s+http/,
  });
  children.push(vite.child);
  const ready = await vite.started;
  // Vite takes the next free port when its own is busy: say the one it got.
  const address = /Local:\s+(http\S+)/.exec(ready)?.[1] ?? 'http://127.0.0.1:5173/';
  console.log(`\nThe app runs at ${address} (phone profile by default; try ?os=ios&tablet=1&flavour=hms).`);
  console.log('Demo member: demo@grelmont.example / Grelmont2027!  Stop with Ctrl+C.\n');
} catch (error) {
  console.error(error.message);
  stop();
}
