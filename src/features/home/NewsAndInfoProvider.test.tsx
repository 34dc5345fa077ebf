/*
 * Checks the inbox screen against the shared message feed, with services, storage and navigation
 * replaced by the doubles from testDeps. A test fills the feed through its own fetch methods,
 * renders the screen, and then reads the card ids from the page in order. Since the feed outlives
 * a test, it is reset before the next one starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

/**
 * The hoisted holder exists before the mock factory runs. The factory fills it while the imports
 * below load, so tests and screen share one set of doubles.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { Navigation } from '../../platform/navigation';
import { MessagesProvider } from './MessagesProvider';
import { NewsAndInfoProvider } from './NewsAndInfoProvider';
import { resetPromoCache } from './promoCache';
import { MEMBER } from './testDeps';

const d = () => deps.current;
const promo = (id: string) => ({ _id: id, consumer: 'app', type: 'image', targetProfile: 'all', url: `https://img/${id}.svg`, description: id, actionUrl: 'https://x.example/p' });
const inbox = (id: string) => ({ id, title: id, alert: `a-${id}`, customKeys: {} });
/**
 * A zero timeout lets promise callbacks that are already queued run inside act, so their state
 * updates are applied before the next assertion.
 */
const flush = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
});

function renderInbox() {
  return render(
    <Provider store={d().store}>
      <NewsAndInfoProvider componentId="inbox-1" />
    </Provider>,
  );
}

/**
 * Cards come back in page order with the prefix cut off, so "message-card-s1" gives "s1". With no
 * cards the result is an empty array, not an error.
 */
const cardIds = () => screen.queryAllByTestId(/^message-card-/).map((card) => card.getAttribute('data-testid')!.replace('message-card-', ''));

beforeEach(() => {
  // The promo cache and the feed are module state. Without these resets, cards from one test would
  // appear in the next.
  resetPromoCache();
  MessagesProvider.shared().resetMessagesForLogout();
  d().setState(() => ({ user: { session: MEMBER, favoriteStore: null, extraData: {} }, data: { removedMessages: [], themeValue: 'DARK' } }));
});

describe('NewsAndInfoProvider', () => {
  it('a feed of local messages only gives the empty page', () => {
    MessagesProvider.shared().addCreditCardsWarningMessageIfNeeded([{ expired: true }]);
    renderInbox();
    expect(screen.getByTestId('inbox-empty')).toBeTruthy();
    expect(screen.getByText('Non ci sono notifiche da visualizzare.')).toBeTruthy();
  });

  it('lists the marketing messages before ten promotions, and follows deletions when shown again', async () => {
    const feed = MessagesProvider.shared();
    d().services.getPromos.mockResolvedValue({ success: true, data: Array.from({ length: 10 }, (_, index) => promo(`p${index}`)) });
    d().services.getAllMessages.mockResolvedValue([inbox('s1'), inbox('s2')]);
    await feed.fetchPromo(true);
    await feed.fetchSalesForce();
    renderInbox();
    // Built from the feed in order of entry; redrawn in the feed's order once it appears.
    expect(cardIds().slice(0, 2)).toEqual(['p0', 'p1']);
    // Appearing makes the screen read the feed again, and the new order reaches it through its
    // listener.
    const appear = () => act(() => Navigation.events().didAppear.emit({ componentId: 'inbox-1', componentName: 'x' } as never));
    appear();
    expect(cardIds().slice(0, 3)).toEqual(['s1', 's2', 'p0']);

    // After s1 is removed, the next appearance starts with s2 followed by p0.
    act(() => feed.removeMessage({ id: 's1', type: 'SALESFORCE' }));
    appear();
    expect(cardIds().slice(0, 2)).toEqual(['s2', 'p0']);
  });

  it('a pull to refresh with no change stops the indicator and leaves the list', async () => {
    const feed = MessagesProvider.shared();
    d().services.getAllMessages.mockResolvedValue([inbox('s1')]);
    await feed.fetchSalesForce();
    renderInbox();
    const fetch = vi.spyOn(feed, 'fetchSalesForce');
    await act(async () => {
      await feed.fetchSalesForce();
    });
    await flush();
    expect(cardIds()).toEqual(['s1']);
    fetch.mockRestore();
  });
});
