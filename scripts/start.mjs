// `npm start`: the sandbox and the Vite dev server, both on 127.0.0.1.
import { startProcess, stopAll } from './proc.mjs';

const children = [];
const stop = () => {
  stopAll(children);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], { ready: /Sandbox:/ });
  children.push(sandbox.child);
  await sandbox.started;
  const vite = startProcess('app', './node_modules/.bin/vite', ['--host', '127.0.0.1'], { ready: /Local:\s+http/ });
  children.push(vite.child);
  await vite.started;
  console.log('\nThe app runs at http://127.0.0.1:5173/ (phone profile by default; try ?os=ios&tablet=1&flavour=hms).');
  console.log('Demo member: demo@grelmont.example / Grelmont2027!  Stop with Ctrl+C.\n');
} catch (error) {
  console.error(error.message);
  stop();
}
