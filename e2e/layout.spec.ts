import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { bookingTour, cancelCardPage, GUEST_TOUR, INVOICE_TOUR, MEMBER_TOUR, startAsMember, startAsMemberWithCompanies, type TourStop } from './tour';

const MIN_TOUCH = 44;

// A tour opens a screen after another in one test.
test.describe.configure({ timeout: 120_000 });

interface Profile {
  readonly name: string;
  readonly path: string;
  readonly viewport: { width: number; height: number };
  readonly mobile: boolean;
  readonly member: boolean;
}

const PROFILES: readonly Profile[] = [
  { name: 'Android phone', path: '/', viewport: { width: 412, height: 915 }, mobile: true, member: true },
  { name: 'iPhone', path: '/?os=ios', viewport: { width: 390, height: 844 }, mobile: true, member: false },
  { name: 'Android tablet', path: '/?tablet=1', viewport: { width: 800, height: 1280 }, mobile: true, member: false },
  { name: 'Huawei tablet', path: '/?os=android&tablet=1&flavour=hms', viewport: { width: 800, height: 1280 }, mobile: true, member: true },
  { name: 'desktop window', path: '/', viewport: { width: 1280, height: 800 }, mobile: false, member: true },
];

/**
 * What is wrong with the screen in view: controls smaller than a finger, text cut by the app frame,
 * by the control that holds it or by a box that clips it. One line for each fault.
 */
function layoutFaults(page: Page) {
  return page.evaluate((minTouch) => {
    const faults: string[] = [];
    const root = document.getElementById('root')!;
    const frame = root.getBoundingClientRect();
    // The whole page: a dialog drawn outside the app's root is a fault of its own.
    const page = document.body;
    const inUse = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) && !element.closest('[inert], [aria-hidden="true"]');
    const box = (rect: DOMRect) => `${Math.round(rect.width)}x${Math.round(rect.height)}`;
    const nameOf = (element: Element) =>
      element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? element.tagName;

    // Touchables without a role are still reached by focus.
    const CONTROLS =
      'input:not([type="hidden"]), textarea, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [role="radio"], [tabindex="0"]:not([role="region"]):not([role="dialog"])';
    for (const control of page.querySelectorAll(CONTROLS)) {
      // A control that takes no touches (the PIN's field under its digit boxes) is no touch target.
      if (!inUse(control) || getComputedStyle(control).pointerEvents === 'none') continue;
      const rect = control.getBoundingClientRect();
      if (rect.width === 0 && rect.height === 0) continue;
      if (rect.width < minTouch - 0.5 || rect.height < minTouch - 0.5) faults.push(`control "${nameOf(control)}" is ${box(rect)}`);
    }

    const scrolls = (element: Element, axis: 'x' | 'y') => {
      const style = getComputedStyle(element);
      const overflow = axis === 'x' ? style.overflowX : style.overflowY;
      return overflow === 'auto' || overflow === 'scroll';
    };
    const clips = (element: Element) => {
      const style = getComputedStyle(element);
      return style.overflowX === 'hidden' || style.overflowX === 'clip' || style.overflowY === 'hidden' || style.overflowY === 'clip';
    };
    // Text cut on purpose, to a number of lines, ends in an ellipsis.
    const shortened = (element: Element) => {
      for (let at: Element | null = element; at && at !== page; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' || (style.webkitLineClamp && style.webkitLineClamp !== 'none')) return true;
        if (at.getAttribute('dir') !== 'auto') break;
      }
      return false;
    };
    const outside = (inner: DOMRect, outer: DOMRect, vertical: boolean) =>
      inner.left < outer.left - 1 || inner.right > outer.right + 1 || (vertical && (inner.top < outer.top - 1 || inner.bottom > outer.bottom + 1));

    for (const dialog of page.querySelectorAll('[role="dialog"], [role="alertdialog"]')) {
      if (inUse(dialog) && outside(dialog.getBoundingClientRect(), frame, true)) faults.push(`dialog "${nameOf(dialog)}" leaves the app frame`);
    }

    const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (!text || !holder || !inUse(holder) || shortened(holder)) continue;
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const label = `text "${text.slice(0, 30)}"`;
      const control = holder.closest(CONTROLS);
      const scroller = control && (scrolls(control, 'x') || scrolls(control, 'y'));
      if (control && !scroller && outside(rect, control.getBoundingClientRect(), true)) faults.push(`${label} leaves its control "${nameOf(control)}"`);
      let sideScroller = false;
      for (let at = holder.parentElement; at && at !== page; at = at.parentElement) {
        if (scrolls(at, 'x') && at.scrollWidth > at.clientWidth) sideScroller = true;
        // What a scroller holds is out of view, not cut; the scroller's own box is its limit.
        if (scrolls(at, 'x') || scrolls(at, 'y')) break;
        if (clips(at) && outside(rect, at.getBoundingClientRect(), true)) {
          faults.push(`${label} is cut by its box "${nameOf(at).slice(0, 30)}"`);
          break;
        }
      }
      if (!sideScroller && outside(rect, frame, false)) faults.push(`${label} leaves the app frame`);
    }
    return faults;
  }, MIN_TOUCH);
}

async function walk(page: Page, tour: readonly TourStop[], testInfo: TestInfo) {
  const found: Record<string, string[]> = {};
  for (const stop of tour) {
    await test.step(stop.name, () => stop.open(page));
    await testInfo.attach(stop.name, { body: await page.screenshot(), contentType: 'image/png' });
    const faults = await layoutFaults(page);
    if (faults.length) found[stop.name] = [...new Set(faults)];
  }
  expect(found).toEqual({});
}

for (const profile of PROFILES) {
  test.describe(`on the ${profile.name} profile at ${profile.viewport.width}x${profile.viewport.height}`, () => {
    test.use({ viewport: profile.viewport, isMobile: profile.mobile, hasTouch: profile.mobile, locale: 'it-IT' });

    test('the app frame suits the profile and the app measures itself by it', async ({ page }) => {
      await page.goto(profile.path);
      await expect(page.getByTestId('onboarding-welcome')).toBeVisible();
      const frame = await page.locator('#root').boundingBox();
      const tablet = profile.path.includes('tablet=1');
      expect(frame!.width).toBe(Math.min(profile.viewport.width, tablet ? 1024 : 480));
      expect(frame!.height).toBe(profile.viewport.height);
      // Every brand of the onboarding and its "SCOPRI DI PIÙ" lie inside the frame.
      for (const target of [page.getByTestId('onboarding-more'), page.getByTestId('onboarding-skip')]) {
        const place = await target.boundingBox();
        expect(place!.x).toBeGreaterThanOrEqual(frame!.x);
        expect(place!.x + place!.width).toBeLessThanOrEqual(frame!.x + frame!.width);
      }
    });

    test("a guest's screens: every control takes a finger and no text is cut", async ({ page }, testInfo) => {
      await page.goto(profile.path);
      await walk(page, GUEST_TOUR, testInfo);
    });

    // A table's checkout needs the realtime table record, which a Huawei build has not.
    if (profile.member && !profile.path.includes('flavour=hms')) {
      test("the list of a member's companies to invoice lies in the frame and takes a finger", async ({ page }, testInfo) => {
        await startAsMemberWithCompanies(page, profile.path);
        await walk(page, INVOICE_TOUR, testInfo);
        await cancelCardPage(page);
      });
    }

    if (profile.member) {
      test("a member's screens: every control takes a finger and no text is cut", async ({ page }, testInfo) => {
        await startAsMember(page, profile.path);
        await walk(page, MEMBER_TOUR, testInfo);
      });

      test.describe('with the restaurants in their own zone', () => {
        test.use({ timezoneId: 'Europe/Rome' });

        test('a booking, its date picker and its share sheet: every control takes a finger and no text is cut', async ({ page }, testInfo) => {
          await startAsMember(page, profile.path);
          // A day of its own for each profile: a sitting takes a few app bookings only.
          await walk(page, bookingTour(3 + PROFILES.indexOf(profile)), testInfo);
        });
      });
    }
  });
}
