/*
 * Renders the home components against a fake deps module and checks what they draw and where taps
 * lead. The fake is created inside the mock factory and kept in a hoisted holder, through which
 * the tests read the recorded navigation helpers and service mocks. Those records are cleared
 * before each test, since the same fake serves the whole run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';

/**
 * vi.mock is lifted above the imports, so the holder its factory writes to must be hoisted as
 * well.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('../deps', async () => {
  const { makeHomeDeps } = await import('../testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { ScreenContext } from '../../../ui/ScreenContext';
import type { HomeMessage } from '../HomeMessage';
import { MessagesProvider } from '../MessagesProvider';
import { MEMBER } from '../testDeps';
import { carouselHeight, FIRST_FRAME_CARDS, Messages } from './Messages';
import { PointsTag } from './PointsTag';
import { ProfileTag } from './ProfileTag';
import { PromoCard } from './PromoCard';

/**
 * Read through a function because current is filled only when the factory runs.
 */
const d = () => deps.current;
/**
 * Each call makes a new actionCallback mock, so press counts are not shared between messages.
 */
const message = (type: HomeMessage['type'], id: string, dismissable: boolean): HomeMessage => ({
  id, type, priority: 1, dismissable, actionTitle: 'Ritira', description: 'd', actionCallback: vi.fn(), rawData: { title: 't', alert: 'a' },
});

// Setting the length to 0 empties the array in place, so the fake and the tests keep using the
// same one.
beforeEach(() => {
  d().helpers.length = 0;
  d().services.startAuthFlow.mockReset();
});

describe('carousel', () => {
  // 800 × 0.26 is 208 and is raised to 220; 1024 × 0.4 is 409.6; 1000 × 0.26 is 260.
  it.each([
    [800, false, 220],
    [1024, true, 409.6],
    [1000, false, 260],
  ])('a window %i high (tablet %s) gives a carousel %f high', (height, tablet, expected) => {
    // The products are floating point, so they are compared to six decimals instead of exactly.
    expect(carouselHeight(height, tablet)).toBeCloseTo(expected, 6);
  });

  it('draws the card in view and the next one in its first frame, and every card once the frame after it is painted', async () => {
    const theme = { appValue: 'LIGHT', primary: '#123456', logoWide: { uri: 'https://x/logo.png' } };
    const data = ['p1', 'p2', 'p3', 'p4', 'p5'].map((id) => message('PROMO', id, false));
    render(
      <ScreenContext.Provider value={{ theme: theme as never, windowWidth: 360, windowHeight: 740 }}>
        <Messages data={data} loading={false} componentId="home-1" />
      </ScreenContext.Provider>,
    );
    expect(screen.getAllByTestId('message-PROMO')).toHaveLength(FIRST_FRAME_CARDS);
    // Waits for an animation frame and then a 1 ms timer, which lets work queued from that frame
    // run first. The act wrapper applies the state updates before the next check.
    const paint = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 1))));
    await paint();
    // One frame is not enough: the hook in Messages waits for two, so there are still two cards
    // here and five after the next wait.
    expect(screen.getAllByTestId('message-PROMO')).toHaveLength(FIRST_FRAME_CARDS);
    await paint();
    expect(screen.getAllByTestId('message-PROMO')).toHaveLength(5);
  });

  // A tint of undefined stands for a logo left in its own colours. The row without a brand passes
  // a null favourite and still expects the theme's primary.
  it.each([
    ['yondoBrix', undefined],
    ['morvida', '#123456'],
    [undefined, '#123456'],
  ])('the empty carousel logo of a %s favourite is tinted %s', (brand, tint) => {
    const theme = { appValue: 'LIGHT', primary: '#123456', logoWide: { uri: 'https://x/logo.png' } };
    render(
      <ScreenContext.Provider value={{ theme: theme as never, windowWidth: 360, windowHeight: 740 }}>
        <Messages data={[]} loading={false} componentId="home-1" favoriteStore={brand ? { brand } : null} />
      </ScreenContext.Provider>,
    );
    const box = screen.getByTestId('carousel-empty');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://x/logo.png');
    // A tinted picture is drawn through a colour filter.
    expect(box.querySelector('[style*="filter"]') !== null).toBe(tint !== undefined);
  });
});

describe('PromoCard', () => {
  // The two LOCAL rows take different branches: "msg_ritira_0.5:o1" draws the pick-up layout,
  // "msg_cc_expired" the general one.
  it.each([
    ['a promotion', message('PROMO', 'p1', false), false],
    ['a marketing message', message('SALESFORCE', 's1', true), true],
    ['a card warning', message('LOCAL', 'msg_cc_expired', true), true],
    ['a pick-up reminder', message('LOCAL', 'msg_ritira_0.5:o1', true), true],
  ])('%s has a close control: %s', (_label, item, closable) => {
    render(<PromoCard item={item} componentId="home-1" maxHeight={220} />);
    expect(screen.queryByTestId(`message-close-${item.id}`) !== null).toBe(closable);
    // The press target is found by message type, the close control by id.
    fireEvent.click(screen.getByTestId(`message-${item.type}`));
    expect(item.actionCallback).toHaveBeenCalledTimes(1);
  });

  it('the close control removes the message from the feed', () => {
    // The spy sits on the shared instance, the same one the card looks up when its close button is
    // pressed.
    const remove = vi.spyOn(MessagesProvider.shared(), 'removeMessage');
    const item = message('SALESFORCE', 's1', true);
    render(<PromoCard item={item} componentId="home-1" maxHeight={220} />);
    fireEvent.click(screen.getByTestId('message-close-s1'));
    expect(remove).toHaveBeenCalledWith(item);
  });

  // The expected texts are in capitals because the card uppercases both its fixed words and the
  // actionTitle "Ritira".
  it('a pick-up reminder reads "Il tuo ordine è" / "Pronto"', () => {
    render(<PromoCard item={message('LOCAL', 'msg_ritira_1:o1', true)} componentId="home-1" maxHeight={220} />);
    expect(screen.getByText('IL TUO ORDINE È')).toBeTruthy();
    expect(screen.getByText('PRONTO')).toBeTruthy();
    expect(screen.getByText('RITIRA')).toBeTruthy();
  });
});

describe('header tags', () => {
  it.each([
    ['MARIO', 'Ciao Mario'],
    [undefined, 'Ciao'],
  ])('a member named %s is greeted "%s"', (firstName, greeting) => {
    render(<ProfileTag session={{ ...MEMBER, firstName }} componentId="home-1" />);
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('a member taps the tags to open the profile and the card; a guest gets the login', () => {
    render(<ProfileTag session={MEMBER} componentId="home-1" />);
    render(<PointsTag session={MEMBER} componentId="home-1" />);
    fireEvent.click(screen.getByTestId('profile-tag'));
    fireEvent.click(screen.getByTestId('points-tag'));
    // Helpers are recorded in creation order, so the profile comes first because it was clicked
    // first. Only the last call on each is compared, which leaves out withProps.
    expect(d().helpers.map((helper: any) => [helper.screenId, helper.calls.at(-1)[0]])).toEqual([
      ['main.profile', 'push'],
      ['main.grelmont-card', 'push'],
    ]);
    expect(d().helpers[1].props).toMatchObject({ context: 'settings', headerItems: { text: 'RED' } });
    render(<PointsTag session={{}} componentId="home-2" />);
    // The member's tag from before is still in the document, so index 1 picks the guest's one.
    fireEvent.click(screen.getAllByTestId('points-tag')[1]);
    expect(d().services.startAuthFlow).toHaveBeenCalledWith('home-2');
  });
});
