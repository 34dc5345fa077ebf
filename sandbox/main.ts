/*
 * Runs the sandbox as a process: environment variables set the ports and store count, the
 * resulting addresses are logged, and SIGINT or SIGTERM closes it before exiting with 0.
 */
import { createSandbox } from './server';

const mainPort = Number(process.env.SANDBOX_MAIN_PORT ?? 4010);
const onsitePort = Number(process.env.SANDBOX_ONSITE_PORT ?? 4011);
const storeCount = process.env.SANDBOX_STORES ? Number(process.env.SANDBOX_STORES) : undefined;

const sandbox = await createSandbox({ mainPort, onsitePort, storeCount });
console.log(`Sandbox: main API ${sandbox.mainUrl}, onsite payments ${sandbox.onsiteUrl}, realtime ${sandbox.mainUrl.replace('http', 'ws')}/ws`);

const stop = () => {
  void sandbox.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
