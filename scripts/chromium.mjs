/*
 * Resolves to the path of a browser executable: a named or PATH candidate is returned once its
 * file exists, and the bundled package is loaded only when both earlier sources give nothing.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** A Chromium for the browser tests: CHROMIUM_PATH, then PATH, then the one shipped in @sparticuz/chromium. */
export async function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    // A wrong CHROMIUM_PATH throws instead of falling through, so a typing error can't silently
    // test another browser.
    throw new Error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, because join('', 'chromium') gives the bare name
      // 'chromium' and would match a file in the working directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  try {
    const { default: chromium } = await import('@sparticuz/chromium');
    return await chromium.executablePath();
  } catch (error) {
    throw new Error(
      'No Chromium found for the browser tests. Set CHROMIUM_PATH, put chromium on PATH ' +
        `(apt-get install chromium), or run npm ci to get @sparticuz/chromium. (${error.message})`,
    );
  }
}
