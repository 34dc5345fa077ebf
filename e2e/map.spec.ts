import type { Page } from '@playwright/test';
import { expect, test, watchPage } from './fixtures';

// The text the cut map carries, and a class name only Leaflet's code holds.
const MAP_DATA = 'Natural Earth 1:10m';
const LEAFLET = 'leaflet-zoom-animated';

async function openFinder(page: Page, query = '') {
  await page.goto(`/${query}`);
  await page.getByText('SALTA', { exact: true }).click({ timeout: 5000 }).catch(() => undefined);
  await page.getByRole('tab', { name: 'Ristoranti' }).click();
  await expect(page.getByTestId('store-map')).toBeVisible();
}

/** The map's land layer, drawn on a canvas as the browser draws its SVG, for the readers below. */
async function drawLayer(page: Page) {
  await page.evaluate(async () => {
    const svg = document.querySelector('.leaflet-overlay-pane svg');
    const width = Number(svg?.getAttribute('width') ?? 0);
    const height = Number(svg?.getAttribute('height') ?? 0);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    if (svg && width > 0 && height > 0) {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}`;
      await image.decode();
      canvas.getContext('2d')!.drawImage(image, 0, 0, width, height);
    }
    (window as unknown as { mapLayer: HTMLCanvasElement }).mapLayer = canvas;
  });
}

/** Shares of the map's land layer that are land (the colour given) and sea (left clear for the background). */
async function canvasShares(page: Page, land: [number, number, number]) {
  await drawLayer(page);
  return page.evaluate((rgb) => {
    const canvas = (window as unknown as { mapLayer: HTMLCanvasElement }).mapLayer;
    if (canvas.width === 0) return { land: 0, sea: 0 };
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let landCount = 0;
    let seaCount = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) seaCount += 1;
      else if (pixels[i] === rgb[0] && pixels[i + 1] === rgb[1] && pixels[i + 2] === rgb[2]) landCount += 1;
    }
    const total = pixels.length / 4;
    return { land: landCount / total, sea: seaCount / total };
  }, land);
}

/**
 * Opaque pixels of the land layer in the region outlines' colour, or on its blend with the land at least
 * halfway: neither a border's blend with the land nor the land itself comes near it.
 */
async function regionPixels(page: Page, land: [number, number, number], region: [number, number, number]) {
  await drawLayer(page);
  return page.evaluate(
    ([landRgb, regionRgb]) => {
      const canvas = (window as unknown as { mapLayer: HTMLCanvasElement }).mapLayer;
      if (canvas.width === 0) return 0;
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let count = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] !== 255) continue;
        for (let t = 0.5; t <= 1; t += 0.05) {
          const far = [0, 1, 2].some((c) => Math.abs(pixels[i + c] - (landRgb[c] + t * (regionRgb[c] - landRgb[c]))) > 2);
          if (!far) {
            count += 1;
            break;
          }
        }
      }
      return count;
    },
    [land, region] as const,
  );
}

test.describe('the map without a tile server', () => {
  for (const [name, query] of [
    ['Android', ''],
    ['iOS', '?os=ios'],
    ['Huawei', '?flavour=hms'],
  ]) {
    test(`${name}: draws land, sea, borders and region outlines of the embedded map in the dark colours`, async ({ page }) => {
      const problems = watchPage(page);
      await openFinder(page, query);
      const map = page.locator('[data-map-source="embedded"]');
      await expect(map).toHaveCount(1);
      // The first view of Italy and its seas: much of both.
      await expect.poll(async () => (await canvasShares(page, [0x24, 0x2f, 0x3e])).land).toBeGreaterThan(0.2);
      expect((await canvasShares(page, [0x24, 0x2f, 0x3e])).sea).toBeGreaterThan(0.2);
      // Italy's regions are outlined, in the dark style's road colour.
      expect(await regionPixels(page, [0x24, 0x2f, 0x3e], [0x38, 0x41, 0x4e])).toBeGreaterThan(300);
      const sea = await map.evaluate((node) => getComputedStyle(node.lastElementChild as Element).backgroundColor);
      expect(sea).toBe('rgb(23, 38, 60)');
      expect(problems).toEqual([]);
    });
  }

  test('the map data comes with the map’s chunk, never with the entry script', async ({ page, request }) => {
    await openFinder(page);
    await expect(page.locator('[data-map-source="embedded"]')).toHaveCount(1);
    const entry = await page.evaluate(() => (document.querySelector('script[type="module"][src]') as HTMLScriptElement).src);
    const scripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => entry.name).filter((url) => url.endsWith('.js')),
    );
    const bodies = new Map<string, string>();
    for (const url of new Set([entry, ...scripts])) bodies.set(url, await (await request.get(url)).text());

    expect(bodies.get(entry)).not.toContain(MAP_DATA);
    const withMap = [...bodies].filter(([, body]) => body.includes(MAP_DATA));
    expect(withMap).toHaveLength(1);
    expect(withMap[0][1]).toContain(LEAFLET);
  });
});
