/*
 * Runs child processes in two ways, both laying the given variables over the current environment.
 * startProcess is for servers that keep running: it pipes their output and watches it for a ready
 * pattern, while run waits for a command to end and resolves with its exit code. The caller keeps
 * the child of each server it starts and hands the list to stopAll at the end.
 */
import { spawn } from 'node:child_process';

/** Starts a child process whose output is prefixed; `started` resolves with the output that matched `ready`. */
export function startProcess(label, command, args, { env = {}, ready, timeoutMs = 60000 } = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'], detached: false });
  const started = new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${label} did not start within ${timeoutMs} ms`)), timeoutMs);
    const onData = (chunk) => {
      const text = chunk.toString();
      for (const line of text.split('\n')) if (line.trim()) process.stdout.write(`[${label}] ${line}\n`);
      // Colour codes are dropped before the test, since one between host and port would keep
      // /127\.0\.0\.1:\d+/ from matching.
      const plain = stripColours(text);
      if (!ready || ready.test(plain)) {
        clearTimeout(timer);
        resolve(plain);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    // Ends the wait at once when the process dies before it is ready; after `started` has
    // resolved, this rejection has no effect.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`${label} exited with code ${code}`));
    });
  });
  return { child, started };
}

export function run(command, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: 'inherit' });
    // A child ended by a signal reports a null code, which counts as the failure 1.
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

export function stopAll(children) {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

const ESC = String.fromCharCode(27);
/**
 * Splits at the escape character and cuts the code that opens each later part: ESC[32mready ESC[0m
 * becomes '', '[32mready ' and '[0m', and joins to 'ready '.
 */
function stripColours(text) {
  return text.split(ESC).map((part, i) => (i === 0 ? part : part.replace(/^\[[0-9;]*m/, ''))).join('');
}
