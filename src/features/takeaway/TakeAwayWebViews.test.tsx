/*
 * Checks the web page screen, alone and inside the guest takeaway page, with navigation and alerts
 * replaced by recording fakes. The tests render with a store, drive the screen by a click, a
 * navigation event or a store change, and read the test ids or the recorded calls. The fakes are
 * shared between tests, so they are emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// vi.mock is hoisted above the imports, so the factory loads the kit itself instead of using the
// import below.
vi.mock('./deps', async (original) => (await import('./takeawayTestKit')).mockedDeps(await original(), {}));

import { setNetStatus } from '../../store/actionCreators';
import { Navigation } from '../../platform/navigation';
import { alerts, FakeNavigationHelper, flush, makeStore, renderWithStore } from './takeawayTestKit';
import { TakeAwayWebview } from './TakeAwayWebview';
import { WebViewScreen } from './WebViewScreen';
import { settings } from '../../settings';
import { TA_TEXTS } from './texts';

const URL = `${settings.takeawayWebUrl}/it/elenco-allergeni`;

beforeEach(() => {
  FakeNavigationHelper.reset();
  alerts.reset();
});

describe('web page screen', () => {
  it('as a modal it shows the offline text until the connection returns', () => {
    const { store } = renderWithStore(<WebViewScreen componentId="w" url={URL} asModal />, makeStore({ net: { connected: false } as never }));
    expect(screen.getByTestId('webview-offline').textContent).toBe(TA_TEXTS.webOffline);
    // The screen reads the connection from the store, so this dispatch alone has to swap the text
    // for the page.
    act(() => void store.dispatch(setNetStatus(true)));
    expect(screen.queryByTestId('webview-offline')).toBeNull();
    expect(screen.getByTestId('webview-frame').getAttribute('src')).toBe(URL);
  });

  it('embedded it shows the page offline too', () => {
    renderWithStore(<WebViewScreen url={URL} />, makeStore({ net: { connected: false } as never }));
    expect(screen.getByTestId('webview-frame')).toBeTruthy();
  });

  // The second host merely begins like a local address, so comparing only the start of the name
  // would not be enough.
  it.each(['https://www.elsewhere.example/promo', 'https://127.0.0.1.elsewhere.example/x'])('loads no page of a host the settings do not name: %s', (url) => {
    renderWithStore(<WebViewScreen componentId="w" url={url} asModal />, makeStore({ net: { connected: true } as never }));
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    expect(screen.getByTestId('webview-blocked')).toBeTruthy();
  });

  it('"Esci" asks first; "Si" closes the modal, "No" keeps the page', () => {
    renderWithStore(<WebViewScreen componentId="w" url={URL} asModal />, makeStore({ net: { connected: true } as never }));
    act(() => Navigation.events().buttonPressed.emit({ buttonId: 'back', componentId: 'w' } as never));
    expect(alerts.last().text).toBe('Vuoi tornare indietro?');
    // Both answers are pressed on the same recorded alert. "No" has no handler, so nothing is
    // dismissed until "Si".
    alerts.press('No');
    expect(FakeNavigationHelper.find('dismissModal')).toBeUndefined();
    alerts.press('Si');
    expect(FakeNavigationHelper.find('dismissModal')?.componentId).toBe('w');
  });
});

describe('guest takeaway page', () => {
  it('"Accedi" closes the modal first and then runs the action', async () => {
    const order: string[] = [];
    // Navigation calls and the login action write to one list, which makes their order visible.
    FakeNavigationHelper.outcome = (act) => void order.push(act);
    renderWithStore(<TakeAwayWebview componentId="guest" action={() => order.push('login')} />);
    await act(async () => {
      fireEvent.click(screen.getByTestId('takeaway-guest-login'));
      await flush();
    });
    expect(order).toEqual(['dismissModal', 'login']);
  });

  it('the close button only closes the modal', () => {
    const action = vi.fn();
    renderWithStore(<TakeAwayWebview componentId="guest" action={action} />);
    act(() => Navigation.events().buttonPressed.emit({ buttonId: 'close', componentId: 'guest' } as never));
    expect(FakeNavigationHelper.find('dismissModal')?.componentId).toBe('guest');
    expect(action).not.toHaveBeenCalled();
  });
});
