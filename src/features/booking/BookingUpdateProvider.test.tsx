/*
 * Exercises the screen that changes an existing booking. It opens on the booked day with the
 * booked time selected, and sending passes the shown size and chosen time to the update call. The
 * times spy answers by requested day, so moving between days swaps the chips. A successful change
 * calls getBookingDetail and pops the screen; a refused one must do neither and must keep the
 * choices.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api';
import { ConflictException, RequestFailedException, ServerErrorException } from '../../api/exceptions';
import { acts, lastAlert, mocks, notices, resetBookingMocks, seen } from './bookingTestKit';
import { BookingUpdateProvider, bookedTimeIndex } from './BookingUpdateProvider';

vi.mock('./deps', async (importOriginal) => (await import('./bookingTestKit')).mockDeps(await importOriginal()));

const ORIGINAL_TZ = process.env.TZ;
// Keeps chip texts fixed: the booked 19:30Z reads 20:30 in Rome in January.
process.env.TZ = 'Europe/Rome';

const STORE = { _id: 's1', tcposId: 1005, name: 'Morvida Milano Dante', brand: 'morvida', phone: '+39 02 5550101' };
const BOOKED = '2027-01-12T19:30:00.000Z';
// The same instant written with an offset, as the server may send it.
const DAY = ['2027-01-12T18:30:00.000Z', '2027-01-12T20:00:00+00:30', '2027-01-12T20:00:00.000Z'];
const OTHER_DAY = ['2027-01-14T11:00:00.000Z', '2027-01-14T11:30:00.000Z'];

let timeslots: ReturnType<typeof vi.spyOn>;
let update: ReturnType<typeof vi.spyOn>;
const getBookingDetail = vi.fn();
const flush = () => act(async () => {});
/**
 * Reads the selection back from aria-selected, so an empty array means that no chip is chosen.
 */
const selected = () => screen.queryAllByTestId(/^update-times-chip-/).filter((node) => node.getAttribute('aria-selected') === 'true').map((node) => node.textContent);
const send = async () => {
  fireEvent.click(screen.getByTestId('update-send'));
  await flush();
};
const pickDay = (date: Date) => act(async () => seen.picker?.props.onChange?.(date));

/**
 * The booking itself stays the same across tests; the party size varies so that it can start below
 * or above the restaurant's maximum of 4.
 */
function mount(partySize = 2) {
  render(
    <Provider store={createStore(() => ({ user: { session: { kMember: 100001 } } }))}>
      <BookingUpdateProvider componentId="update-1" restaurant={STORE} datetime={BOOKED} partySize={partySize} reservationId="res-1" getBookingDetail={getBookingDetail} />
    </Provider>,
  );
}

beforeEach(() => {
  resetBookingMocks();
  // Created once for the whole module, so its recorded calls are cleared before each test.
  getBookingDetail.mockClear();
  // The prefix is compared in UTC. A day picked in Rome is sent as 03:00, which is 02:00Z, so the
  // date part stays the picked one. The maximum comes as the text '4' and so also covers
  // conversion to a number.
  timeslots = vi.spyOn(Api.Reservations, 'timeslots').mockImplementation(async (_id, { targetDate }) => ({
    success: true,
    data: { timeslots: targetDate.startsWith('2027-01-12') ? DAY : OTHER_DAY, maxPartySize: '4' },
  }));
  update = vi.spyOn(Api.User, 'updateReservation').mockResolvedValue({ success: true, data: {} });
});
afterEach(() => {
  vi.restoreAllMocks();
});
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

it('finds the booked time among a day by instant', () => {
  // 20:00 at +00:30 is 19:30Z, the booked instant, though the strings differ; comparing text would
  // miss it. An unreadable date matches nothing and gives -1.
  expect(bookedTimeIndex(DAY, BOOKED)).toBe(1);
  expect(bookedTimeIndex(OTHER_DAY, BOOKED)).toBe(-1);
  expect(bookedTimeIndex(DAY, 'mai')).toBe(-1);
});

describe('booking change', () => {
  it('opens on the booked day with its time selected and its party size', async () => {
    mount(3);
    await flush();
    // The opening request carries the booked instant itself, unlike a picked day, which is sent as
    // 03:00 local time.
    expect(timeslots).toHaveBeenCalledWith(1005, { targetDate: BOOKED });
    expect(selected()).toEqual(['20:30']);
    expect(screen.getByTestId('update-people-value').textContent).toBe('3');
    expect(screen.getByTestId('update-calendar-label').textContent).toBe('Martedì 12 gennaio 2027');
  });

  it('another day shows its times with none selected; sending then tells that no time is chosen; back on the day the time is selected again', async () => {
    mount();
    await flush();
    await pickDay(new Date(2027, 0, 14));
    expect(timeslots).toHaveBeenLastCalledWith(1005, { targetDate: new Date(2027, 0, 14, 3, 0).toISOString() });
    // Index 1 must not carry over to the other day, or sending would move the booking to 12:30 on
    // the 14th.
    expect(selected()).toEqual([]);
    await send();
    expect(notices()).toEqual(['Orario non selezionato']);
    expect(update).not.toHaveBeenCalled();
    await pickDay(new Date(2027, 0, 12));
    expect(selected()).toEqual(['20:30']);
  });

  it('tapping the selected chip unselects it', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('update-times-chip-1'));
    expect(selected()).toEqual([]);
  });

  it('a day without times, or a failed load, reads "Nessun orario disponibile" without a notice', async () => {
    // The once-rejection hits the opening load: the text takes the place of the chips and no
    // notice is raised.
    timeslots.mockRejectedValueOnce(new ServerErrorException(500, {}));
    mount();
    await flush();
    expect(screen.getByTestId('update-no-times').textContent).toBe('NESSUN ORARIO DISPONIBILE');
    expect(notices()).toEqual([]);
  });

  it('only the latest day fills the chips', async () => {
    mount();
    await flush();
    let late!: (value: unknown) => void;
    // The request for the 13th stays open until late is called, after the 14th has answered. If it
    // were applied, the chips would read 19:30, 20:30 and 21:00.
    timeslots.mockImplementationOnce(() => new Promise((resolve) => (late = resolve)));
    await pickDay(new Date(2027, 0, 13));
    await pickDay(new Date(2027, 0, 14));
    await act(async () => late({ success: true, data: { timeslots: DAY, maxPartySize: 4 } }));
    expect(screen.getAllByTestId(/^update-times-chip-/).map((node) => node.textContent)).toEqual(['12:00', '12:30']);
  });

  it('"+" at the server maximum offers to call the restaurant', async () => {
    mount();
    await flush();
    // From 2 people, two presses reach 4; the third is refused and raises the alert.
    fireEvent.click(screen.getByTestId('update-people-plus'));
    fireEvent.click(screen.getByTestId('update-people-plus'));
    fireEvent.click(screen.getByTestId('update-people-plus'));
    expect(screen.getByTestId('update-people-value').textContent).toBe('4');
    expect(lastAlert()).toMatchObject({
      title: 'Attenzione',
      message: 'Hai raggiunto il numero massimo di persone per una prenotazione tramite App. Per prenotare un numero maggiore contatta il ristorante.',
      buttons: ['Chiama', 'Annulla'],
    });
    lastAlert()?.press('Chiama');
    expect(mocks.callRestaurant).toHaveBeenCalledWith(STORE);
  });

  it('a booking larger than the restaurant now takes is brought down to its maximum, shown and sent', async () => {
    // Opens with 6 against a maximum of 4, so the value drops without a press, and the update must
    // carry the lowered 4.
    mount(6);
    await flush();
    expect(screen.getByTestId('update-people-value').textContent).toBe('4');
    fireEvent.click(screen.getByTestId('update-times-chip-2'));
    await send();
    expect(update).toHaveBeenCalledWith(100001, 'res-1', { partySize: 4, datetime: DAY[2] });
  });

  it('sends the shown size and the chosen time as received, has the detail re-read and returns to it', async () => {
    mount();
    await flush();
    fireEvent.click(screen.getByTestId('update-people-plus'));
    // Index 2 differs from the preselected booked time, so the datetime sent shows that the new
    // choice is used.
    fireEvent.click(screen.getByTestId('update-times-chip-2'));
    await send();
    expect(update).toHaveBeenCalledWith(100001, 'res-1', { partySize: 3, datetime: DAY[2] });
    expect(getBookingDetail).toHaveBeenCalledTimes(1);
    expect(acts('pop')).toHaveLength(1);
  });

  // A null notice marks the conflict case, which is told through an alert instead.
  it.each([
    [new ConflictException(409, {}), null],
    [new RequestFailedException(), 'Rete non disponibile. Collegarsi e riprovare'],
    [new ServerErrorException(500, {}), "E' stato riscontrato un errore sconosciuto durante l'operazione. Riprovare piu tardi."],
  ])('a refused change keeps the screen and its choices', async (error, notice) => {
    update.mockRejectedValue(error);
    mount();
    await flush();
    // Nothing is tapped first: the booked time selected on opening is enough to send.
    await send();
    if (notice) expect(notices()).toEqual([notice]);
    else expect(lastAlert()).toMatchObject({ title: 'Attenzione', message: "Il ristorante non ha abbastanza disponibilità nell'orario selezionato.", buttons: ['Ok'] });
    expect(acts('pop')).toHaveLength(0);
    expect(getBookingDetail).not.toHaveBeenCalled();
    expect(selected()).toEqual(['20:30']);
  });
});
