/*
 * Books, changes and cancels restaurant tables through the app and checks the outcome against the
 * sandbox. A test creates a fresh member, takes the first bookable restaurant of Milano, reads its
 * sittings over the API and only then starts the app with the member's session. The list of
 * sittings is the common thread: chip number n on the screen is expected to show entry n, so times
 * are compared by index and formatted with hhmm. The API requests also prepare bookings behind the
 * app's back and verify what was really stored.
 */
import type { Page } from '@playwright/test';
import { openBookingDatePicker, pickInFinder, control, expect, test, SANDBOX, watchPage, memberRequest, signUpMember, storeSessionInApp, type SandboxMember } from './fixtures';

type Member = SandboxMember;

interface Store {
  _id: string;
  tcposId: number;
  name: string;
  city: string;
  reservationsEnabled: boolean;
}

// The restaurants' own zone: the chips show their local times.
test.use({ timezoneId: 'Europe/Rome' });

// Set before the app's scripts run, so that the onboarding does not cover Home, where the flows
// begin.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@AS_KEY_ON_BOARDING_TRIGGER_VERSION', '1'));
});

/** Page errors and failed booking requests (a fresh member's other data is not these tests' concern). */
const bookingProblems = (problems: string[]) => problems.filter((problem) => problem.startsWith('page error') || problem.includes('/reservations'));

/** A member of its own, without a favourite restaurant or a phone number. */
const freshMember = () => signUpMember('prenota', { plainPassword: 'Prenota2027!', firstName: 'anna', lastName: 'TAVOLO' });
/**
 * Puts the session in directly instead of using the login form. The tests click on Home right
 * after it.
 */
const startAs = (page: Page, member: Member) => storeSessionInApp(page, member);
const api = memberRequest;

/** Two bookable restaurants of Milano, the second the nearest to the first. */
async function milano(): Promise<Store[]> {
  // The order of the reply is kept, since the callers take the first entry. An empty result would
  // leave them without a store.
  const stores: Store[] = (await (await fetch(`${SANDBOX}/public/stores`)).json()).data;
  return stores.filter((store) => store.city === 'Milano' && store.reservationsEnabled);
}

/** The sittings of the day after tomorrow (the chips of that day). */
async function dayAfterTomorrow(member: Member, store: Store): Promise<string[]> {
  // Two days are 2 × 86,400,000 milliseconds from now. pickDayAfterTomorrow starts from the same
  // offset, so the sittings read here and the day picked on the screen belong together.
  const target = new Date(Date.now() + 2 * 86400000).toISOString();
  const reply = await api(member, 'GET', `/reservations/${store.tcposId}/timeslots?targetDate=${encodeURIComponent(target)}`);
  return reply.body.data.timeslots;
}

/**
 * The zone is named because this runs in the test process, which the browser's timezoneId does not
 * reach. An instant of 18:30 UTC becomes 19:30 in winter and 20:30 in summer.
 */
const hhmm = (iso: string) => new Date(iso).toLocaleTimeString('it-IT', { hour: '2-digit', minute: '2-digit', timeZone: 'Europe/Rome' });

/**
 * Returns the visible form, already checked to be that of the wanted restaurant, so callers can
 * look for chips inside it and not in another screen of the stack.
 */
async function openBookingFromHome(page: Page, store: Store) {
  await page.getByTestId('home-booking').click();
  const finder = await pickInFinder(page, store.name);
  await finder.getByTestId('book-button').click();
  const form = page.getByTestId('booking-form').filter({ visible: true });
  await expect(form.getByTestId('booking-store-name')).toHaveText(store.name.toUpperCase());
  return form;
}

async function pickDayAfterTomorrow(page: Page) {
  await openBookingDatePicker(page);
  const dialog = page.getByTestId('booking-calendar-picker-dialog');
  await expect(dialog).toBeVisible();
  // The British format puts the day first: '05/03/2027' becomes 5 and 3, as Number drops the
  // leading zero. The picker counts months from zero, so March is column entry 2.
  const [day, month] = new Date(Date.now() + 2 * 86400000).toLocaleDateString('en-GB', { timeZone: 'Europe/Rome' }).split('/').map(Number);
  await dialog.getByTestId(`booking-calendar-picker-columns-month-${month - 1}`).click();
  await dialog.getByTestId(`booking-calendar-picker-columns-day-${day}`).click();
  await dialog.getByTestId('booking-calendar-picker-ok').click();
}

test('from Home a member books a table with a phone number and finds the restaurant made the favourite', async ({ page }) => {
  const problems = watchPage(page);
  const member = await freshMember();
  const [store] = await milano();
  const sittings = await dayAfterTomorrow(member, store);
  await startAs(page, member);
  const form = await openBookingFromHome(page, store);
  await pickDayAfterTomorrow(page);
  await expect(form.getByTestId('booking-times-chip-0')).toHaveText(hhmm(sittings[0]));
  // One press leads to the three people expected below, so the form starts at two.
  await form.getByTestId('booking-people-plus').click();
  await form.getByTestId('booking-times-chip-1').click();
  await form.getByTestId('booking-confirm').click();

  const confirmation = page.getByTestId('booking-confirmation').filter({ visible: true });
  await expect(confirmation.getByTestId('confirmation-time')).toContainText(hhmm(sittings[1]));
  await expect(confirmation.getByTestId('confirmation-people')).toContainText('3');
  await expect(confirmation.getByTestId('confirmation-holder')).toContainText('La prenotazione è a nome di Anna Tavolo.');
  // The member has no phone number, so this first attempt must be refused with a message. The
  // single booking found at the end shows that it stored nothing.
  await confirmation.getByTestId('confirmation-book').click();
  await expect(page.getByText('Numero telefonico non inserito o non corretto')).toBeVisible();
  await confirmation.getByTestId('confirmation-phone').fill('333 765 4321');
  await confirmation.getByTestId('confirmation-notes').fill('Un seggiolone, grazie');
  await confirmation.getByTestId('confirmation-book').click();

  const thanks = page.getByTestId('booking-checkout').filter({ visible: true });
  // The greeting keeps the first name as registered, 'anna', while the booking itself uses the
  // capitalised 'Anna Tavolo'.
  await expect(thanks.getByTestId('checkout-thanks')).toHaveText('GRAZIE anna');
  await thanks.getByTestId('checkout-exit').click();
  // Back at the start of the flow, with the booked restaurant as the favourite.
  await expect(page.getByTestId('home-favourite')).toContainText(store.name.toUpperCase());

  const list = await api(member, 'GET', `/user/${member.kMember}/reservations`);
  expect(list.body.data).toHaveLength(1);
  // The phone was typed with spaces and is stored without them, and the time must be the very
  // instant of the second chip.
  expect(list.body.data[0]).toMatchObject({ datetime: sittings[1], partySize: 3, phone: '3337654321', notes: 'Un seggiolone, grazie', givenName: 'Anna', familyName: 'Tavolo' });
  expect(list.body.data[0].store.tcposId).toBe(store.tcposId);
  expect(bookingProblems(problems)).toEqual([]);
});

test("a captive portal's page answering the booking is no booking: no thanks, the form stays", async ({ page }) => {
  const member = await freshMember();
  const [store] = await milano();
  await startAs(page, member);
  const form = await openBookingFromHome(page, store);
  await pickDayAfterTomorrow(page);
  await form.getByTestId('booking-times-chip-0').click();
  await form.getByTestId('booking-confirm').click();
  const confirmation = page.getByTestId('booking-confirmation').filter({ visible: true });
  await confirmation.getByTestId('confirmation-phone').fill('333 765 4321');
  // The path carries this member's key, so bookings of other members are not hit, and the method
  // leaves the reading request at the end alone. It is set just before the submit, which is the
  // one POST it should answer.
  await control('faults', { method: 'POST', path: `/user/${member.kMember}/reservations`, status: 200, text: '<!doctype html><html><body>Accedi al Wi-Fi</body></html>', times: 1 });
  await confirmation.getByTestId('confirmation-book').click();
  await expect(page.getByText('Rete non disponibile. Collegarsi e riprovare.')).toBeVisible();
  // A status of 200 alone must not bring up the thanks. The confirmation has to stay usable, and
  // the sandbox must hold no booking.
  await expect(page.getByTestId('booking-checkout')).toHaveCount(0);
  await expect(confirmation.getByTestId('confirmation-book')).toBeVisible();
  expect((await api(member, 'GET', `/user/${member.kMember}/reservations`)).body.data).toEqual([]);
});

test('a time taken meanwhile offers the nearby restaurants, and one of their times is booked', async ({ page }) => {
  const member = await freshMember();
  const [store] = await milano();
  const sittings = await dayAfterTomorrow(member, store);
  await startAs(page, member);
  const form = await openBookingFromHome(page, store);
  await pickDayAfterTomorrow(page);
  await form.getByTestId('booking-times-chip-0').click();
  // The sitting fills up while the member is choosing.
  for (let i = 0; i < 3; i += 1) {
    // The form already shows the first sitting as free and selected. Three bookings of two people,
    // six guests in all, then fill it, so the app learns of the change only on confirming.
    const made = await api(member, 'POST', `/user/${member.kMember}/reservations`, {
      tcposId: store.tcposId, userEmail: 'altro@example.it', datetime: sittings[0], partySize: 2, givenName: 'Altro', familyName: 'Ospite', phone: '3330000000',
    });
    expect(made.status).toBe(201);
  }
  await form.getByTestId('booking-confirm').click();

  const alternatives = page.getByTestId('booking-alternatives').filter({ visible: true });
  await expect(alternatives.getByText("L'orario che hai selezionato non è disponibile, ma puoi scegliere fra queste alternative:")).toBeVisible();
  // The first sitting is gone from the offer, so the former second one moves up to chip 0.
  await expect(alternatives.getByTestId('alternatives-own-times-chip-0')).toHaveText(hhmm(sittings[1]));
  const nearby = alternatives.locator('[data-testid^="alternatives-store-"]').first();
  await expect(nearby).toContainText(`km da ${store.name}`);
  // The name is read from the screen rather than from the store list, so the test follows
  // whichever restaurant is offered first.
  const nearbyName = (await nearby.locator('div').first().textContent()) ?? '';
  // The chip's id also contains a part for the restaurant; matching its end picks the first time
  // without knowing that part.
  await nearby.locator('[data-testid$="-chip-0"]').click();
  await alternatives.getByTestId('alternatives-confirm').click();

  const confirmation = page.getByTestId('booking-confirmation').filter({ visible: true });
  await expect(confirmation.getByTestId('confirmation-store')).toContainText(nearbyName.toUpperCase());
});

test('a booking is listed, changed to another time and cancelled', async ({ page }) => {
  const problems = watchPage(page);
  const member = await freshMember();
  const [store] = await milano();
  const sittings = await dayAfterTomorrow(member, store);
  // Made over the API before the app starts, so the list finds it on its first load. It uses the
  // third sitting and one person, the starting point for the changes below.
  const made = await api(member, 'POST', `/user/${member.kMember}/reservations`, {
    tcposId: store.tcposId, userEmail: 'anna@example.it', datetime: sittings[2], partySize: 1, givenName: 'Anna', familyName: 'Tavolo', phone: '3337654321',
  });
  const id = made.body.data._id;
  await startAs(page, member);
  await page.getByRole('tab', { name: 'Altro' }).click();
  await page.getByTestId('other-tile-bookings').click();

  await expect(page.getByTestId('party-single')).toBeVisible();
  await page.getByTestId(`booking-row-${id}`).click();
  const detail = page.getByTestId('booking-detail').filter({ visible: true });
  await expect(detail.getByTestId('detail-time')).toHaveText(`ORE ${hhmm(sittings[2])}`);
  // The label stays in the plural even for one person.
  await expect(detail.getByTestId('detail-people')).toHaveText('1 PERSONE');
  await detail.getByTestId('detail-change').click();

  const update = page.getByTestId('booking-update').filter({ visible: true });
  // The form must open with the booked time selected: the sitting at index 2 is chip 2. Chip 3 and
  // one more person are the change.
  await expect(update.getByTestId('update-times-chip-2')).toHaveAttribute('aria-selected', 'true');
  await update.getByTestId('update-times-chip-3').click();
  await update.getByTestId('update-people-plus').click();
  await update.getByTestId('update-send').click();
  // A Playwright locator is looked up anew at each use, so the same one finds the detail screen
  // again after the update and reads its new values.
  await expect(detail.getByTestId('detail-time')).toHaveText(`ORE ${hhmm(sittings[3])}`);
  await expect(detail.getByTestId('detail-people')).toHaveText('2 PERSONE');

  await detail.getByTestId('detail-delete').click();
  await expect(page.getByText('Sei sicuro di voler eliminare la tua prenotazione?')).toBeVisible();
  await page.getByText('Si', { exact: true }).click();
  await expect(page.getByText('Nessuna prenotazione effettuata.')).toBeVisible();
  // The empty list on the screen could be a local change alone; this confirms that the sandbox
  // dropped the booking too.
  expect((await api(member, 'GET', `/user/${member.kMember}/reservations`)).body.data).toEqual([]);
  expect(bookingProblems(problems)).toEqual([]);
});
