import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ groups: vi.fn(), articles: vi.fn(), getCart: vi.fn(), notice: vi.fn(), viewList: vi.fn(), addToCart: vi.fn() }));
vi.mock('./deps', async (original) => {
  const real = await original<typeof import('./deps')>();
  return (await import('./takeawayTestKit')).mockedDeps(real, {
    Api: { Takeaway: { getGroups: fake.groups, getArticles: fake.articles, getCart: fake.getCart } },
    printAlertMessage: fake.notice,
    AnalyticsProvider: {
      trackViewItemList: fake.viewList,
      trackViewItem: vi.fn(),
      trackSelectItem: vi.fn(),
      trackAddToCart: fake.addToCart,
      trackableItemFromKarvArticle: real.AnalyticsProvider.trackableItemFromKarvArticle,
      trackableItemsFromKarvArticlesList: real.AnalyticsProvider.trackableItemsFromKarvArticlesList,
    },
  });
});

import { RequestFailedException } from '../../api/exceptions';
import { SID_TAKEAWAY_ARTICLES } from '../../navigation/screenIds';
import { Navigation } from '../../platform/navigation';
import { alerts, FakeNavigationHelper, flush, makeStore, renderWithStore, SHOP } from './takeawayTestKit';
import { TakeAwayArticleDetail } from './TakeAwayArticleDetail';
import { TakeAwayArticles } from './TakeAwayArticles';
import { TakeAwayGroups } from './TakeAwayGroups';
import { TA_TEXTS } from './texts';
import type { KarvArticle } from './records';

const storeWithShop = (shop: unknown = SHOP, takeaway: Record<string, unknown> = {}) =>
  makeStore({ data: { takeaway: { ...makeStore().getState().data.takeaway, shop, timeslot: 'T1', ...takeaway } } as never });
const press = (buttonId: string, componentId: string) => act(() => Navigation.events().buttonPressed.emit({ buttonId, componentId } as never));

beforeEach(() => {
  FakeNavigationHelper.reset();
  alerts.reset();
  Object.values(fake).forEach((fn) => fn.mockReset());
  fake.getCart.mockResolvedValue({ data: { articles: [], total: 0, transactionTotal: 0, loyalty: { hasDiscount: false } } });
});
afterEach(() => vi.useRealTimers());

describe('menu groups', () => {
  it('lists the groups with the allergen link; takes the opener back to its root a second later', async () => {
    vi.useFakeTimers();
    fake.groups.mockResolvedValue({ data: [{ id: 11, code: 110, title: 'Pizze' }] });
    renderWithStore(<TakeAwayGroups componentId="g" popToRootComponentId="start-1" />, storeWithShop());
    await act(flush);
    expect(fake.groups).toHaveBeenCalledWith(1005);
    fireEvent.click(screen.getByTestId('group-11'));
    expect(FakeNavigationHelper.find('push', SID_TAKEAWAY_ARTICLES)?.props).toMatchObject({ groupId: 11, groupCode: 110, groupTitle: 'Pizze', groupComponentId: 'g' });
    expect(screen.getByTestId('allergens-link')).toBeTruthy();
    expect(FakeNavigationHelper.find('popToRoot')).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(1000));
    expect(FakeNavigationHelper.find('popToRoot')?.componentId).toBe('start-1');
  });

  it.each([
    ['an empty menu', (): void => void fake.groups.mockResolvedValue({ data: [] }), SHOP, TA_TEXTS.noGroups],
    ['no network', (): void => void fake.groups.mockRejectedValue(new RequestFailedException()), SHOP, TA_TEXTS.offline],
    ['no shop id, without a request', (): void => undefined, { ...SHOP, tcposId: '' }, TA_TEXTS.unknownError],
  ])('%s shows its text and no allergen link', async (_name, arrange, shop, text) => {
    arrange();
    renderWithStore(<TakeAwayGroups componentId="g" />, storeWithShop(shop));
    await act(flush);
    expect(screen.getByTestId('takeaway-error').textContent).toBe(text);
    expect(screen.queryByTestId('allergens-link')).toBeNull();
    if (shop.tcposId === '') expect(fake.groups).not.toHaveBeenCalled();
  });

  it('two presses of "back" open one dialog; "Annulla" frees it; "Ok" closes the menu and empties the order', async () => {
    fake.groups.mockResolvedValue({ data: [] });
    const { store } = renderWithStore(<TakeAwayGroups componentId="g" />, storeWithShop(SHOP, { cart: [{ id: 'x' }] }));
    await act(flush);
    press('back', 'g');
    press('back', 'g');
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last().text).toBe(TA_TEXTS.backToRestaurant);
    act(() => void alerts.press('Annulla'));
    press('back', 'g');
    expect(alerts.shown).toHaveLength(2);
    await act(async () => {
      await alerts.press('Ok');
    });
    expect(FakeNavigationHelper.find('dismissModal')?.componentId).toBe('g');
    expect(store.getState().data.takeaway).toMatchObject({ shop: null, cart: [] });
  });
});

describe('menu articles', () => {
  it('drops articles without a price and lists the others in order', async () => {
    fake.articles.mockResolvedValue({ data: [{ id: 'a', code: 'A', descriptions: { main: 'A' }, price: { total: 1250 } }, { id: 'b', descriptions: { main: 'B' }, price: {} }, { id: 'c', code: 'C', descriptions: { main: 'C' }, price: { total: 0 } }] });
    renderWithStore(<TakeAwayArticles componentId="a" groupId={11} groupTitle="Pizze" groupComponentId="g" />, storeWithShop());
    await act(flush);
    expect(screen.getByTestId('article-price-a').textContent).toBe('€ 12,50');
    expect(screen.getByTestId('article-price-c').textContent).toBe('');
    expect(screen.queryByTestId('article-b')).toBeNull();
    expect(alerts.shown).toHaveLength(0);
    expect(fake.viewList).toHaveBeenCalledTimes(1);
  });

  it('a group whose articles all lack a price alerts "Errore"; "Chiudi" returns; no list event', async () => {
    fake.articles.mockResolvedValue({ data: [{ id: 'b', descriptions: { main: 'B' } }, { id: 'd', descriptions: { main: 'D' }, price: {} }] });
    renderWithStore(<TakeAwayArticles componentId="a" groupId={11} groupTitle="Pizze" groupComponentId="g" />, storeWithShop());
    await act(flush);
    expect(alerts.last()).toMatchObject({ title: 'Errore', text: TA_TEXTS.articlesWithoutPrice });
    alerts.press('Chiudi');
    expect(FakeNavigationHelper.find('pop')?.componentId).toBe('a');
    expect(screen.getByTestId('takeaway-error').textContent).toBe(TA_TEXTS.noArticles);
    expect(fake.viewList).not.toHaveBeenCalled();
  });

  it('any failure gives the one article text', async () => {
    fake.articles.mockRejectedValue(new RequestFailedException());
    renderWithStore(<TakeAwayArticles componentId="a" groupId={11} groupTitle="Pizze" groupComponentId="g" />, storeWithShop());
    await act(flush);
    expect(screen.getByText(TA_TEXTS.articlesFailed)).toBeTruthy();
  });
});

const STEAK: KarvArticle = {
  id: 'tagliata',
  code: 'T',
  descriptions: { main: 'Tagliata' },
  price: { total: 1000 },
  groups: { E: { name: 'Secondi' } },
  comments: [{ id: 'media', description: 'Media' }],
  subArticles: [
    { name: 'CONTORNO', multiChoice: false, required: true, articles: [{ id: 'patate', descriptions: { main: 'Patate' }, price: { total: 150 }, subArticles: [] }, { id: 'insalata', descriptions: { main: 'Insalata' }, price: { total: 0 }, subArticles: [] }] },
  ],
};

describe('article detail', () => {
  const open = (article = STEAK, store = storeWithShop()) => renderWithStore(<TakeAwayArticleDetail componentId="d" article={article} groupTitle="Secondi" groupComponentId="g" />, store);

  it('the cooking choice comes first, then the first missing category by name; the total follows the choices', async () => {
    const { store } = open();
    await act(flush);
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 10,00');
    fireEvent.click(screen.getByTestId('footer-button'));
    expect(fake.notice).toHaveBeenLastCalledWith(TA_TEXTS.cookingRequired);
    fireEvent.click(screen.getByTestId('comment-media'));
    fireEvent.click(screen.getByTestId('footer-button'));
    expect(fake.notice).toHaveBeenLastCalledWith('Contorno obbligatorio!');
    fireEvent.click(screen.getByTestId('option-patate'));
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 11,50');
    fireEvent.click(screen.getByTestId('option-insalata'));
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 10,00');
    await act(async () => {
      fireEvent.click(screen.getByTestId('footer-button'));
      await flush();
    });
    expect(fake.addToCart).toHaveBeenCalledTimes(1);
    expect(fake.getCart.mock.calls[0][1].articles[0]).toMatchObject({ id: 'tagliata', comments: [{ id: 'media', description: 'Media' }], subArticles: [{ id: 'insalata' }] });
    expect(store.getState().data.takeaway.cart).toEqual([]);
    expect(FakeNavigationHelper.find('popToRoot')?.componentId).toBe('g');
  });

  it('an option with a price that is not a number changes nothing', async () => {
    const broken = { ...STEAK, comments: [], subArticles: [{ name: 'Salse', multiChoice: true, required: false, articles: [{ id: 'x', descriptions: { main: 'X' }, price: { total: '1' } }] }] } as KarvArticle;
    open(broken);
    await act(flush);
    fireEvent.click(screen.getByTestId('option-x'));
    expect(screen.getByTestId('footer-total').textContent).toBe('€ 10,00');
    expect(screen.getByTestId('option-x').getAttribute('aria-checked') === 'true').toBe(false);
  });

  it('without a shop id nothing is added and the screen still goes back', async () => {
    open({ ...STEAK, comments: [], subArticles: [] }, storeWithShop({ ...SHOP, tcposId: null }));
    await act(flush);
    fireEvent.click(screen.getByTestId('footer-button'));
    expect(fake.addToCart).not.toHaveBeenCalled();
    expect(FakeNavigationHelper.find('popToRoot')?.componentId).toBe('g');
  });
});
