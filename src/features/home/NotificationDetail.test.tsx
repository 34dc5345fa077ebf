/*
 * Checks the detail page of one message: the read mark, which buttons appear, and where they lead.
 * Navigation is not performed; the doubled helper records its constructor arguments and calls, and
 * the tests compare the last record. Messages are built by a small factory, while the welcome item
 * comes from the doubled module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { NotificationDetail } from './NotificationDetail';

const d = () => deps.current;
/**
 * The read mark is sent from a promise callback after mounting, so the count is right only once
 * that callback has run.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});
/**
 * The heading carries spaces at both ends to exercise trimming. Fields in extra are spread last
 * and so replace the defaults, as with read set to true.
 */
const item = (customKeys: Record<string, string> = {}, extra: object = {}) => ({ id: 'm1', title: 'Titolo', alert: '  Un regalo per te  ', read: false, customKeys, ...extra });
/**
 * This can be read at module level because importing the component has already run the mock
 * factory. The table of cases below needs the value while tests are being collected.
 */
const WELCOME = { ...d().module.WELCOME_NOTIFICATION_ITEM };

/**
 * Returns the delete spy, so a test can check whether and with what the page asked for a deletion.
 */
function show(entry: object) {
  const deleteNotification = vi.fn();
  render(<NotificationDetail componentId="detail-1" item={entry as never} deleteNotification={deleteNotification} />);
  return deleteNotification;
}

beforeEach(() => {
  // Emptying the array in place keeps the reference that the doubled helper writes to.
  d().helpers.length = 0;
  d().services.markMessageRead.mockReset();
  d().services.alert.mockReset();
});

describe('NotificationDetail', () => {
  it.each([
    ['an unread message', item(), 1],
    ['a message already read', item({}, { read: true }), 0],
    ['the welcome item', WELCOME, 0],
  ])('%s sends %i read mark(s)', async (_label, entry, marks) => {
    show(entry);
    await flush();
    expect(d().services.markMessageRead).toHaveBeenCalledTimes(marks);
  });

  it('a message without custom keys: its trimmed heading, no description, no "Apri", only "Elimina"', () => {
    show(item());
    expect(screen.getByText('Un regalo per te')).toBeTruthy();
    expect(screen.queryByTestId('detail-open')).toBeNull();
    expect(screen.getByTestId('detail-delete')).toBeTruthy();
    expect(screen.queryByTestId('detail-scan')).toBeNull();
  });

  // In these cases the custom key is present but the link check refuses it, so the button is
  // missing because of the link's form.
  it.each([
    ['without a scheme', 'www.grelmont.example/promo'],
    ['with characters outside the path set', 'https://www.grelmont.example/a b<c>'],
    ['over ftp', 'ftp://files.grelmont.example/a'],
  ])('a link %s shows no "Apri"', (_label, actionUrl) => {
    show(item({ actionUrl }));
    expect(screen.queryByTestId('detail-open')).toBeNull();
  });

  // The first link contains "takeaway" and leads to a plain push, without the link being handed
  // on. The second passes its address as a prop before the modal is shown, and the recorded calls
  // fix that order.
  it.each([
    ['a takeaway link opens the takeaway start', 'https://www.grelmont.example/takeaway/promo', 'main.takeaway', [['push']]],
    [
      'another link opens the web page in a modal stack',
      'https://www.grelmont.example/promo',
      'main.webview-screen',
      [['withProps', { url: 'https://www.grelmont.example/promo', asModal: true }], ['showModal', true]],
    ],
  ])('%s', (_label, actionUrl, screenId, calls) => {
    show(item({ actionUrl, detail: ' Il dettaglio ' }));
    expect(screen.getByText('Il dettaglio')).toBeTruthy();
    fireEvent.click(screen.getByTestId('detail-open'));
    expect(d().helpers.at(-1)).toMatchObject({ componentId: 'detail-1', screenId, calls });
  });

  it('"Elimina" asks first: "Annulla" keeps everything, "Ok" deletes and pops', () => {
    const deleteNotification = show(item());
    fireEvent.click(screen.getByTestId('detail-delete'));
    // The alert double opens no dialog. Its recorded arguments hold the button definitions, which
    // the test then presses by hand.
    const [title, text, buttons] = d().services.alert.mock.calls[0];
    expect([title, text, buttons.map((button: any) => button.text)]).toEqual(['Attenzione', 'Stai per eliminare questa notifica. Vuoi continuare?', ['Ok', 'Annulla']]);
    // "Annulla" has no handler of its own, hence the optional call; pressing it must neither
    // delete nor navigate.
    buttons[1].onPress?.();
    expect(deleteNotification).not.toHaveBeenCalled();
    expect(d().helpers).toHaveLength(0);
    buttons[0].onPress();
    // The id goes out together with its type, the same pair that the feed's removeMessage takes.
    expect(deleteNotification).toHaveBeenCalledWith({ id: 'm1', type: 'SALESFORCE' });
    expect(d().helpers.at(-1)).toMatchObject({ componentId: 'detail-1', calls: [['pop']] });
  });

  it('the welcome item shows only "Scannerizza", which opens the receipt scan', () => {
    show(WELCOME);
    expect(screen.getByText(WELCOME.detail)).toBeTruthy();
    expect(screen.queryByTestId('detail-open')).toBeNull();
    expect(screen.queryByTestId('detail-delete')).toBeNull();
    fireEvent.click(screen.getByTestId('detail-scan'));
    expect(d().helpers.at(-1)).toMatchObject({ screenId: 'newsandinfo.qrcode-scan', calls: [['push']] });
  });
});
