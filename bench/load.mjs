// `node bench/load.mjs`: the sandbox under load. 100 connections held for 10 s on a public route and a
// bearer route, while other connections guess the demo member's password; one JSON line per figure.
// Fails when a loaded route answers one error or non-2xx, when its slowest 1% is over target, or when
// a guess gets through after the account's allowance is used up.
import autocannon from 'autocannon';
import { startProcess, stopAll } from '../scripts/proc.mjs';
import { printFigure } from './lib.mjs';

const MAIN_PORT = 4194;
const ONSITE_PORT = 4195;
const ROOT = `http://127.0.0.1:${MAIN_PORT}`;
const SECONDS = 10;
const CONNECTIONS = 100;
const GUESSERS = 10;
const TARGET = Object.freeze({ errors: 0, p99Ms: 1000 });
// The password limit's allowance per account (sandbox/limits.ts): failed logins past it are refused.
const ACCOUNT_ALLOWANCE = 10;
const DEMO = { login: 'demo@grelmont.example', password: 'Grelmont2027!' };

const sandbox = startProcess('sandbox', './node_modules/.bin/tsx', ['sandbox/main.ts'], {
  env: { SANDBOX_MAIN_PORT: String(MAIN_PORT), SANDBOX_ONSITE_PORT: String(ONSITE_PORT) },
  ready: /Sandbox:/,
});
let failed = false;
try {
  await sandbox.started;
  const session = await (await fetch(`${ROOT}/loyalty/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(DEMO) })).json();
  if (!session.firebaseToken) throw new Error('the demo member could not log in');

  const load = (title, options) => autocannon({ title, duration: SECONDS, connections: CONNECTIONS / 2, ...options });
  const [open, member, guesses] = await Promise.all([
    load('public', { url: `${ROOT}/public/status` }),
    load('bearer', { url: `${ROOT}/user/${session.kMember}`, headers: { authorization: `Bearer ${session.firebaseToken}` } }),
    autocannon({
      title: 'guessing',
      url: `${ROOT}/loyalty/login`,
      duration: SECONDS,
      connections: GUESSERS,
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ login: DEMO.login, password: 'guess' }),
    }),
  ]);

  for (const [name, result] of [['sandbox-load-public', open], ['sandbox-load-bearer', member]]) {
    const errors = result.errors + result.timeouts + result.non2xx;
    printFigure(name, result.requests.average, 'req/s', {
      connections: CONNECTIONS / 2,
      seconds: SECONDS,
      errors,
      p99Ms: result.latency.p99,
      target: TARGET,
    });
    if (errors > TARGET.errors || result.latency.p99 > TARGET.p99Ms) {
      console.error(`Over target: ${name}`);
      failed = true;
    }
  }
  const count = (status) => guesses.statusCodeStats?.[status]?.count ?? 0;
  const [allowed, refused] = [count('401'), count('429')];
  const other = guesses.requests.total - allowed - refused;
  printFigure('sandbox-load-guesses-allowed', allowed, 'guesses', { refused, other, sent: guesses.requests.total, target: ACCOUNT_ALLOWANCE });
  if (allowed > ACCOUNT_ALLOWANCE || other !== 0 || refused === 0) {
    console.error('Over target: sandbox-load-guesses-allowed');
    failed = true;
  }
} catch (error) {
  console.error(error.message);
  failed = true;
} finally {
  stopAll([sandbox.child]);
}
process.exit(failed ? 1 : 0);
