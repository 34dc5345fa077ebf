import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Gzipped bytes of the JavaScript a built page loads before its first screen: entry scripts and preloads. */
export function firstScreenJsBytes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = new Set();
  for (const match of html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)) sources.add(match[1]);
  for (const match of html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)) sources.add(match[1]);
  let total = 0;
  for (const src of sources) total += gzipSync(readFileSync(join(outDir, src.replace(/^\.?\//, '')))).length;
  return total;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds from navigation start until `selector` is in the page, in a fresh context, CPU slowed 4x. */
export async function timeToSelector(browser, url, selector, throttle = 4) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript((wanted) => {
    const check = () => {
      if (document.querySelector(wanted)) {
        window.__drawnAt = performance.now();
        return true;
      }
      return false;
    };
    new MutationObserver((_changes, observer) => {
      if (check()) observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => typeof window.__drawnAt === 'number', null, { timeout: 60000 });
  const drawnAt = await page.evaluate(() => window.__drawnAt);
  await context.close();
  return drawnAt;
}

export function printFigure(name, value, unit, extra = {}) {
  console.log(JSON.stringify({ name, value: Math.round(value * 100) / 100, unit, ...extra }));
}
