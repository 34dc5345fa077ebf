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

/**
 * Milliseconds from navigation start until `selector` is in the page, in a fresh context, CPU slowed 4x.
 * Nothing is evaluated in the page until then: the page reports the moment itself through the console,
 * so the test driver's own scripts do not run inside the measured start-up (they used to land in the
 * longer app start-up only, never in the bare page's).
 */
export async function timeToSelector(browser, url, selector, throttle = 4) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript((wanted) => {
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      console.debug(`bench-drawn-at ${performance.now()}`);
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  const drawn = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('bench-drawn-at '), timeout: 60000 });
  await page.goto(url, { waitUntil: 'commit' });
  const drawnAt = Number((await drawn).text().slice('bench-drawn-at '.length));
  await context.close();
  return drawnAt;
}

export function printFigure(name, value, unit, extra = {}) {
  console.log(JSON.stringify({ name, value: Math.round(value * 100) / 100, unit, ...extra }));
}
