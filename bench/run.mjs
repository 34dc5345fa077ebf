// `npm run bench`: every figure with its target, one JSON line each; exits non-zero when one is missed.
// Start-up against the bare react-native-web page, then the store, the Api facade, the finder's map, the sandbox's load.
import { run } from '../scripts/proc.mjs';

// The last: the sandbox holding 100 connections while password guesses are refused.
const BENCHES = ['bench/startup.mjs', 'bench/store.mjs', 'bench/api.mjs', 'bench/map.mjs', 'bench/load.mjs'];
const failed = [];
for (const bench of BENCHES) if ((await run('node', [bench])) !== 0) failed.push(bench);
if (failed.length) {
  console.error(`Targets missed in: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('Every target met.');
