/*
 * Pins down the message feed: which promotions, marketing messages, reminders and card warnings it
 * holds, which events it fires and what a tap does. Each test works on a new feed with one
 * recording listener, under a frozen clock and with fake services. Results are read in two ways,
 * from the recorded events and from `getCachedMessages(false)`, which hands back the list without
 * firing. Navigation, store actions and service calls are recorded by the fakes and compared step
 * by step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with the mock below, whose factory runs before the ordinary constants of this
 * module exist.
 */
const deps = vi.hoisted(() => ({ current: undefined as any }));
vi.mock('./deps', async () => {
  const { makeHomeDeps } = await import('./testDeps');
  deps.current = makeHomeDeps();
  return deps.current.module;
});

import { MessagesProvider, ordersOfPickupReminder } from './MessagesProvider';
import { prefetchPromos, PROMO_PREFETCH_FRESH_MS, resetPromoCache } from './promoCache';
import { MEMBER } from './testDeps';
import type { HomeMessage } from './HomeMessage';

/**
 * All slots and cache ages are offsets from this instant, so limits can be tested to the
 * millisecond.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const d = () => deps.current;

/**
 * The defaults pass every filter; `extra` is spread last, so a test overrides just the field it is
 * about.
 */
const promo = (id: string, extra: object = {}) => ({ _id: id, consumer: 'app', type: 'image', targetProfile: 'all', url: `https://img/${id}.svg`, description: `d-${id}`, actionUrl: 'https://www.grelmont.example/p', ...extra });
/**
 * Builds the Android shape. Without a brand `customKeys` is an empty object, which is how a
 * message for everyone looks.
 */
const inbox = (id: string, brand?: string, extra: object = {}) => ({ id, title: `t-${id}`, alert: `a-${id}`, read: false, customKeys: brand === undefined ? {} : { brand }, ...extra });
const order = (id: string, offsetMs: number) => ({ _id: id, timeslot: new Date(NOW + offsetMs).toISOString() });
/**
 * The level is the end of a longer lower-case string, yet it has to match the upper-case `GOLD` in
 * a promotion's list.
 */
const gold = { ...MEMBER, memberProfilesResult: [{ level: 'profilo_promozionale_gold' }] };

let feed: MessagesProvider;
let events: Array<[string | undefined, HomeMessage[] | undefined]>;
/**
 * Reads the `events` variable at each call, so a test can assign a new array to start recording
 * afresh without registering again.
 */
const listener = (event: any, messages?: HomeMessage[]) => events.push([event, messages]);

/**
 * Replaces the session outright, so `login({})` makes a guest; leaving out the second argument
 * also clears the favourite restaurant.
 */
function login(session: object = MEMBER, favoriteStore: object | null = null) {
  d().setState((state: any) => ({ ...state, user: { ...state.user, session, favoriteStore } }));
}
const ids = (messages: HomeMessage[] | undefined) => (messages ?? []).map((message) => message.id);
/**
 * The fakes record one helper per navigation; this is undefined when nothing was opened.
 */
const lastNav = () => d().helpers[d().helpers.length - 1];

beforeEach(() => {
  // Only `Date` is faked. `setTimeout` has to stay real, because `settle` waits on it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetPromoCache();
  d().helpers.length = 0;
  d().dispatched.length = 0;
  // `mockClear` forgets the calls but keeps the replies, so a reply set in one test lasts into the
  // next; the groups below therefore set the replies they rely on.
  Object.values(d().services).forEach((fn: any) => fn.mockClear?.());
  d().setState(() => ({ user: { session: {}, favoriteStore: null, extraData: {} }, data: { removedMessages: [], themeValue: 'DARK' } }));
  // A new instance instead of the shared one, so that no messages or listeners carry over.
  feed = new MessagesProvider();
  feed.currentComponentId = 'home-1';
  events = [];
  feed.addEventListener(listener);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('promotions', () => {
  // One entry for each way to be kept or dropped: level in either case, brand in either case,
  // another brand, another consumer and another type.
  const LIST = [
    promo('all'),
    promo('gold', { targetProfile: ['GOLD'] }),
    promo('gold-lower', { targetProfile: ['gold'] }),
    promo('silver', { targetProfile: ['SILVER'], brand: 'grelmont' }),
    promo('upper-all', { brand: 'ALL' }),
    promo('lower-all', { brand: 'all' }),
    promo('morvida', { brand: 'morvida' }),
    promo('web', { consumer: 'web' }),
    promo('video', { type: 'video' }),
  ];

  beforeEach(() => {
    d().services.getPromos.mockResolvedValue({ success: true, data: LIST });
  });

  // The guest loses only `web` and `video`, so levels are not checked without one. The GOLD member
  // also loses `gold-lower` and `silver`, as levels match by exact case. With the grelmont
  // favourite `upper-all` and `morvida` go too: a brand has to be absent, exactly `all`, or the
  // favourite's.
  it.each([
    ['a guest gets every app picture promotion', {}, null, ['all', 'gold', 'gold-lower', 'silver', 'upper-all', 'lower-all', 'morvida']],
    ['a GOLD member gets "all" and exact "GOLD" lists', gold, null, ['all', 'gold', 'upper-all', 'lower-all', 'morvida']],
    ['a GOLD member with a grelmont favourite drops brand "ALL" and other brands', gold, { brand: 'grelmont' }, ['all', 'gold', 'lower-all']],
  ])('%s', async (_label, session, favourite, expected) => {
    login(session, favourite);
    await feed.fetchPromo(true);
    expect(events).toEqual([['FETCH_PROMO', expect.any(Array)]]);
    expect(ids(events[0][1])).toEqual(expected);
    expect(events[0][1]!.every((message) => message.type === 'PROMO' && message.priority === 100 && !message.dismissable)).toBe(true);
  });

  // Sameness is judged by the set of ids, not their order. The held list keeps its old order,
  // which the comparison with `before` proves.
  it('fires NO_NEW_DATA for the same ids in another order and leaves the feed alone', async () => {
    await feed.fetchPromo(true);
    const before = feed.getCachedMessages(false);
    d().services.getPromos.mockResolvedValue({ success: true, data: [...LIST].reverse() });
    await feed.fetchPromo(true);
    expect(events.map(([event]) => event)).toEqual(['FETCH_PROMO', 'NO_NEW_DATA']);
    expect(events[1]).toEqual(['NO_NEW_DATA', undefined]);
    expect(feed.getCachedMessages(false)).toEqual(before);
  });

  // The cache lasts 300000 ms counted from the start of the last fetch: at 299999 it still
  // answers, at 300000 the server is asked again.
  it.each([
    [299999, 1],
    [300000, 2],
  ])('a fetch %i ms after the last one began makes %i server calls', async (elapsed, calls) => {
    await feed.fetchPromo();
    vi.setSystemTime(NOW + elapsed);
    await feed.fetchPromo();
    expect(d().services.getPromos).toHaveBeenCalledTimes(calls);
  });

  // The clock does not move here, so the second call comes from the change of level alone. The
  // guest's list held `gold-lower`, which the GOLD member must not see.
  it('serves the cache only to the level it was filled for', async () => {
    await feed.fetchPromo();
    expect(ids(events[0][1])).toContain('gold-lower');
    login(gold);
    await feed.fetchPromo();
    expect(d().services.getPromos).toHaveBeenCalledTimes(2);
    expect(ids(events[1][1])).not.toContain('gold-lower');
  });

  // A failure is treated like an empty list, so promotions do not outlive a failed fetch. The
  // third fetch compares empty with empty and reports NO_NEW_DATA.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an unsuccessful answer', () => Promise.resolve({ success: false, data: LIST })],
    ['an empty list', () => Promise.resolve({ success: true, data: [] })],
  ])('%s removes the promotions held', async (_label, reply) => {
    await feed.fetchPromo(true);
    d().services.getPromos.mockImplementation(reply);
    await feed.fetchPromo(true);
    expect(events.map(([event]) => event)).toEqual(['FETCH_PROMO', 'FETCH_PROMO']);
    expect(events[1][1]).toEqual([]);
    await feed.fetchPromo(true);
    expect(events[2][0]).toBe('NO_NEW_DATA');
  });
});

describe('promotions asked for at start-up', () => {
  const LIST = [promo('early')];

  // The start-up reply is used up by the first fetch. The forced one that follows has to go to the
  // server, which makes 2 calls.
  it('the first fetch takes the reply asked for at start-up; later ones ask the server', async () => {
    d().services.getPromos.mockResolvedValue({ success: true, data: LIST });
    prefetchPromos(Date.now(), d().services.getPromos);
    expect(d().services.getPromos).toHaveBeenCalledOnce();
    vi.setSystemTime(NOW + 2000);
    await feed.fetchPromo();
    expect(d().services.getPromos).toHaveBeenCalledOnce();
    expect(ids(events[0][1])).toEqual(['early']);
    await feed.fetchPromo(true);
    expect(d().services.getPromos).toHaveBeenCalledTimes(2);
  });

  // The second start-up call adds nothing. After the reset the feed makes call number 2 itself,
  // and the start-up request that comes later is dropped.
  it('is asked for once per start, and not at all once Home has asked', async () => {
    d().services.getPromos.mockResolvedValue({ success: true, data: LIST });
    prefetchPromos(Date.now(), d().services.getPromos);
    prefetchPromos(Date.now(), d().services.getPromos);
    expect(d().services.getPromos).toHaveBeenCalledOnce();
    resetPromoCache();
    await feed.fetchPromo();
    prefetchPromos(Date.now(), d().services.getPromos);
    expect(d().services.getPromos).toHaveBeenCalledTimes(2);
  });

  // Lets the start-up's reply settle before the fetch.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The three cases are a request that fails while the fetch waits on it, one that had failed
  // before, and a reply whose age equals the limit, which already counts as too old.
  it.each([
    ['failed', () => Promise.reject(new Error('offline')), 0, false],
    ['failed, already in,', () => Promise.reject(new Error('offline')), 0, true],
    ['stale', () => Promise.resolve({ success: true, data: [promo('old')] }), PROMO_PREFETCH_FRESH_MS, true],
  ])('a %s start-up reply is asked for again at the first fetch', async (_label, early, elapsed, settled) => {
    // The first call, made at start-up, gets the early reply; every later one gets the good list.
    // Seeing `early` and not `old` proves that the second reply was used.
    d().services.getPromos.mockImplementationOnce(early).mockResolvedValue({ success: true, data: LIST });
    prefetchPromos(Date.now(), d().services.getPromos);
    if (settled) await settle();
    vi.setSystemTime(NOW + elapsed);
    await feed.fetchPromo();
    expect(d().services.getPromos).toHaveBeenCalledTimes(2);
    expect(ids(events[0][1])).toEqual(['early']);
  });
});

describe('promotions already in', () => {
  const LIST = [promo('early')];
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // There is no `await` between the fetch and the check, so the event must fire synchronously.
  // Home relies on this when it registers its listener before it fetches.
  it('are told to the listeners in the turn that asked, before the fetch settles', async () => {
    d().services.getPromos.mockResolvedValue({ success: true, data: LIST });
    prefetchPromos(Date.now(), d().services.getPromos);
    await settle();
    const fetched = feed.fetchPromo();
    expect(events.map(([event, messages]) => [event, ids(messages)])).toEqual([['FETCH_PROMO', ['early']]]);
    await fetched;
    // Answered from the cache in the same way.
    void feed.fetchPromo();
    expect(events.map(([event]) => event)).toEqual(['FETCH_PROMO', 'NO_NEW_DATA']);
  });

  // While the request is open the answer is undefined, which Home reads as a reason to show its
  // spinner. Once settled, the first take stores the promotions and tells the listeners; a second
  // take finds nothing new and reports `changed` as false.
  it('can be taken for a first drawing; none while the start-up reply is on its way', async () => {
    d().services.getPromos.mockResolvedValue({ success: true, data: LIST });
    prefetchPromos(Date.now(), d().services.getPromos);
    expect(feed.messagesWithKnownPromos()).toBeUndefined();
    await settle();
    const taken = feed.messagesWithKnownPromos();
    expect(taken?.changed).toBe(true);
    expect(ids(taken?.messages)).toEqual(['early']);
    expect(events.map(([event, messages]) => [event, ids(messages)])).toEqual([['FETCH_PROMO', ['early']]]);
    expect(feed.messagesWithKnownPromos()?.changed).toBe(false);
    expect(d().services.getPromos).toHaveBeenCalledOnce();
  });

  // This is what happens on Android, where the mount and the first appearance both fetch. The
  // second finds the same ids and fires NO_NEW_DATA.
  it("Home's two first fetches ask the server once", async () => {
    d().services.getPromos.mockResolvedValue({ success: true, data: LIST });
    prefetchPromos(Date.now(), d().services.getPromos);
    await settle();
    await Promise.all([feed.fetchPromo(), feed.fetchPromo()]);
    expect(d().services.getPromos).toHaveBeenCalledOnce();
    expect(events.map(([event]) => event)).toEqual(['FETCH_PROMO', 'NO_NEW_DATA']);
  });
});

describe('marketing messages', () => {
  // `silent` has an empty alert and must never appear. The last item has the iOS shape, with its
  // brand and image in a list of pairs, and an empty title.
  const ITEMS = [
    inbox('none'),
    inbox('upper', 'ALL'),
    inbox('mixed', 'All'),
    inbox('grelmont', 'grelmont'),
    inbox('morvida', 'morvida'),
    inbox('silent', undefined, { alert: '' }),
    { id: 'ios', title: '', alert: 'a-ios', keys: [{ key: 'brand', value: 'morvida' }, { key: 'image', value: 'https://img/ios.svg' }] },
  ];

  beforeEach(() => {
    d().services.getAllMessages.mockResolvedValue(ITEMS);
  });

  // Brand matching is looser than for promotions, where upper-case `ALL` is dropped for a member
  // with a favourite. Here `ALL` and `All` both stay, while the two morvida messages go.
  it('keeps brand "all" in any case, no brand and the favourite brand', async () => {
    login(MEMBER, { brand: 'grelmont' });
    await feed.fetchSalesForce();
    expect(events[0][0]).toBe('FETCH_SALEFORCE');
    expect(ids(events[0][1])).toEqual(['none', 'upper', 'mixed', 'grelmont']);
  });

  // Index 5 is the iOS item, so its picture address must have been found in the `keys` pairs; the
  // Android items carry no image and leave the field undefined.
  it('keeps every message with an alert without a favourite brand, reading both platform shapes', async () => {
    await feed.fetchSalesForce();
    const messages = events[0][1]!;
    expect(ids(messages)).toEqual(['none', 'upper', 'mixed', 'grelmont', 'morvida', 'ios']);
    expect(messages[5]).toMatchObject({ type: 'SALESFORCE', priority: 90, dismissable: true, actionTitle: 'Scopri', remoteAssetUrl: 'https://img/ios.svg' });
    expect(messages[0].remoteAssetUrl).toBeUndefined();
  });

  // A rejected call fires no event and leaves the 6 messages in place, unlike a failed promotion
  // fetch, which empties them. An undefined answer counts as an empty list and does clear them.
  it('keeps what it held when the fetch fails, and yields nothing when the SDK answers nothing', async () => {
    await feed.fetchSalesForce();
    d().services.getAllMessages.mockRejectedValue(new Error('sdk'));
    await feed.fetchSalesForce();
    expect(events).toHaveLength(1);
    expect(feed.getCachedMessages(false)).toHaveLength(6);
    d().services.getAllMessages.mockResolvedValue(undefined);
    await feed.fetchSalesForce();
    expect(events[1]).toEqual(['FETCH_SALEFORCE', []]);
  });

  it('a tap opens the detail titled with the title, or "Grelmont" without one', async () => {
    await feed.fetchSalesForce();
    const messages = events[0][1]!;
    messages[0].actionCallback();
    expect(lastNav()).toMatchObject({ componentId: 'home-1', screenId: 'newsandinfo.notification-detail' });
    // The calls are compared in order. Functions are compared by identity, so the detail screen
    // must receive `removeMessage` itself and not a wrapper made for each tap.
    expect(lastNav().calls).toEqual([
      ['withTopbarTitle', 't-none'],
      ['withProps', { item: ITEMS[0], deleteNotification: feed.removeMessage }],
      ['push'],
    ]);
    // The item at index 5 has an empty title, which falls back to the default just like a missing
    // one would.
    messages[5].actionCallback();
    expect(lastNav().calls[0]).toEqual(['withTopbarTitle', 'Grelmont']);
  });
});

describe('promotion taps', () => {
  // Forces the fetch so that the cache cannot answer with the promotion of an earlier call; the
  // feed then holds exactly one message.
  async function promoMessage(extra: object) {
    d().services.getPromos.mockResolvedValue({ success: true, data: [promo('p', extra)] });
    await feed.fetchPromo(true);
    return feed.getCachedMessages(false)![0];
  }

  // The login comes before both the link and the tracking, so a guest's tap is not counted.
  it('asks a guest to log in and sends no analytics', async () => {
    const message = await promoMessage({});
    await message.actionCallback();
    expect(d().services.startAuthFlow).toHaveBeenCalledWith('home-1');
    expect(d().helpers).toHaveLength(0);
    expect(d().services.trackEvent).not.toHaveBeenCalled();
  });

  // The path decides: a takeaway link opens the app's own screen with a push, while another link
  // is shown as a modal web page and is told so by `asModal`.
  it.each([
    ['a takeaway link pushes the takeaway start', 'https://www.grelmont.example/takeaway/x', 'main.takeaway', [['push']]],
    ['another link shows the web page in a stack', 'https://www.grelmont.example/promo', 'main.webview-screen', [['withProps', { asModal: true, url: 'https://www.grelmont.example/promo' }], ['showModal', true]]],
  ])('for a member %s', async (_label, actionUrl, screenId, calls) => {
    login();
    const message = await promoMessage({ actionUrl, targetProfile: ['SILVER', 'GOLD'] });
    await message.actionCallback();
    expect(lastNav()).toMatchObject({ componentId: 'home-1', screenId, calls });
    // A list of levels is joined with commas into one string, and the title sent is the
    // promotion's description. Both trackers get the same data.
    const data = { targetProfile: 'SILVER,GOLD', title: 'd-p' };
    expect(d().services.trackEvent).toHaveBeenCalledWith('SelectPromo', data);
    expect(d().services.facebookTrackEvent).toHaveBeenCalledWith('SelectPromo', data);
  });

  // One text that does not parse as a link, one link with another scheme, and one whose host is
  // familiar but whose scheme is not, so the host alone cannot decide. The member's tap is tracked
  // in each case.
  it.each(['not a link', 'ftp://files.grelmont.example/a', 'javascript://www.grelmont.example/%0aalert(1)'])(
    'opens nothing for %s but still counts the tap',
    async (actionUrl) => {
      login();
      const message = await promoMessage({ actionUrl });
      await message.actionCallback();
      expect(d().helpers).toHaveLength(0);
      expect(d().services.startAuthFlow).not.toHaveBeenCalled();
      expect(d().services.trackEvent).toHaveBeenCalledWith('SelectPromo', { targetProfile: 'all', title: 'd-p' });
    },
  );
});

describe('pick-up reminder', () => {
  // The reminder is for members only, so every test here starts logged in.
  beforeEach(() => login());

  // Both ends of the window are included: a slot may lie up to 600000 ms in the past or 1800000 ms
  // in the future. One millisecond beyond either end gives no event.
  it.each([
    ['exactly ten minutes late', -600000, true],
    ['one ms later', -600001, false],
    ['exactly thirty minutes early', 1800000, true],
    ['one ms earlier', 1800001, false],
    ['now', 0, true],
  ])('a slot %s qualifies: %s', (_label, offset, qualifies) => {
    feed.addPendingOrdersMessage(true, [order('o1', offset)]);
    expect(events.map(([event]) => event)).toEqual(qualifies ? ['NEW_PENDING_ORDERS'] : []);
  });

  it.each([
    [1, 'Hai 1 ordine in attesa di ritiro. Recati al ristorante ed effettua il ritiro', 'main.takeaway.pickup-detail', [['withProps', { orderId: 'o1' }], ['push']]],
    [2, 'Hai 2 ordini in attesa di ritiro. Recati al ristorante ed effettua il ritiro', 'main.takeaway.pickup-list', [['push']]],
  ])('%i order(s): the text and the screen a tap opens', (count, text, screenId, calls) => {
    const orders = [order('o1', 0), order('o2', 60000)].slice(0, count);
    // An unreadable time and a missing one are skipped without an error and do not count, so the
    // text still says 1 or 2 orders.
    feed.addPendingOrdersMessage(false, [...orders, { _id: 'bad', timeslot: 'soon' }, { _id: 'none' }]);
    const [reminder] = feed.getCachedMessages(false)!;
    expect(reminder).toMatchObject({ type: 'LOCAL', priority: 1, dismissable: true, actionTitle: 'Ritira', description: text });
    reminder.actionCallback();
    expect(lastNav()).toMatchObject({ componentId: 'home-1', screenId, calls });
    // The first argument is false, so the reminder is added silently.
    expect(events).toEqual([]);
  });

  // The reminder is at index 0 when it is added again. It has to be found there, removed and
  // appended, which leaves the card warning first.
  it('keeps exactly one reminder when added twice, also when it stands first', () => {
    feed.addPendingOrdersMessage(false, [order('o1', 0)]);
    feed.addCreditCardsWarningMessageIfNeeded([{ expired: true }]);
    feed.addPendingOrdersMessage(false, [order('o1', 0), order('o2', 0)]);
    const held = feed.getCachedMessages(false)!;
    expect(held.filter((message) => message.id.includes('msg_ritira'))).toHaveLength(1);
    expect(held.map((message) => message.id)[0]).toBe('msg_cc_expired');
  });

  it('reads the stored pending orders when given none, leaves an earlier reminder when none qualifies, and gives a guest none', () => {
    d().setState((state: any) => ({ ...state, user: { ...state.user, extraData: { pendingOrders: [order('o1', 0)] } } }));
    feed.addPendingOrdersMessage();
    expect(feed.getCachedMessages(false)).toHaveLength(1);
    // An order an hour late does not qualify, and the reminder for `o1` stays: adding never
    // removes one without a replacement.
    feed.addPendingOrdersMessage(true, [order('late', -3600000)]);
    expect(feed.getCachedMessages(false)).toHaveLength(1);
    login({});
    expect(feed.getInitialMessages()).toEqual([]);
  });

  // The reminder's id carries the ids of its orders, and `ordersOfPickupReminder` reads them back.
  // After `o1` is dismissed, a call with `o1` and `o2` counts 1 order and names only `o2`.
  it('a dismissal silences the orders it named only, and is recorded once', () => {
    feed.addPendingOrdersMessage(false, [order('o1', 0)]);
    const [first] = feed.getCachedMessages(false)!;
    feed.removeMessage(first);
    expect(d().store.getState().data.removedMessages).toEqual([first.id]);
    expect(ordersOfPickupReminder(first.id)).toEqual(['o1']);

    feed.addPendingOrdersMessage(true, [order('o1', 0)]);
    expect(feed.getCachedMessages(false)).toEqual([]);
    feed.addPendingOrdersMessage(true, [order('o1', 0), order('o2', 0)]);
    const [second] = feed.getCachedMessages(false)!;
    expect(second.description).toBe('Hai 1 ordine in attesa di ritiro. Recati al ristorante ed effettua il ritiro');
    expect(ordersOfPickupReminder(second.id)).toEqual(['o2']);
  });
});

describe('card warnings', () => {
  // Only a non-empty array is taken as knowledge about the cards. An empty list or a value that is
  // no list leaves the warnings alone, while a single card without flags clears both.
  it('warns of one expired and two expiring cards, then removes both on a clean list but keeps them on an empty one', () => {
    feed.addCreditCardsWarningMessageIfNeeded([{ expired: true }, { isExpiring: true }, { isExpiring: true }]);
    expect(events[0][0]).toBe('CREDIT_CARDS_WARNING');
    expect(events[0][1]!.map((message) => [message.id, message.priority, message.actionTitle, message.description])).toEqual([
      ['msg_cc_expired', 20, 'Carta Zolvo scaduta', 'Aggiorna o sostituisci la tua Carta di Pagamento per continuare a utilizzare il Wallet Zolvo.'],
      ['msg_cc_expiring', 30, 'Carte in scadenza', 'Hai alcune Carte di pagamento in scadenza a fine mese. Aggiornale per continuare ad utilizzare il Wallet Zolvo'],
    ]);
    feed.addCreditCardsWarningMessageIfNeeded([]);
    feed.addCreditCardsWarningMessageIfNeeded('nope');
    expect(feed.getCachedMessages(false)).toHaveLength(2);
    // Two expired cards switch the title to the plural, and the warning about expiring cards goes
    // because none is listed any more.
    feed.addCreditCardsWarningMessageIfNeeded([{ expired: true }, { expired: true }]);
    expect(events[1][1]!.map((message) => message.actionTitle)).toEqual(['Carte Zolvo scadute']);
    feed.addCreditCardsWarningMessageIfNeeded([{}]);
    expect(events[2]).toEqual(['CREDIT_CARDS_WARNING', []]);
  });

  // A card warning ignores its recorded dismissal when a new list arrives, unlike the pick-up
  // reminder. The second removal finds the id already recorded and adds no duplicate.
  it('a dismissed warning is recorded once and comes back with the next list; a tap opens the cards', () => {
    feed.addCreditCardsWarningMessageIfNeeded([{ expired: true }]);
    feed.removeMessage(feed.getCachedMessages(false)![0]);
    feed.addCreditCardsWarningMessageIfNeeded([{ expired: true }]);
    feed.removeMessage({ id: 'msg_cc_expired', type: 'LOCAL' });
    expect(d().store.getState().data.removedMessages).toEqual(['msg_cc_expired']);
    feed.addCreditCardsWarningMessageIfNeeded([{ expired: true }]);
    feed.getCachedMessages(false)![0].actionCallback();
    expect(lastNav()).toMatchObject({ screenId: 'main.payment-systems', calls: [['push']] });
  });
});

describe('feed plumbing', () => {
  // The inbox deletion does not depend on the feed holding the message, while the event does.
  it('removing an id it does not hold fires nothing, yet a marketing removal reaches the inbox', async () => {
    feed.removeMessage({ id: 'ghost', type: 'SALESFORCE' });
    // Gives the deletion one turn of the promise queue before it is checked.
    await Promise.resolve();
    expect(d().services.markMessageDeleted).toHaveBeenCalledWith('ghost');
    expect(events).toEqual([]);
    expect(d().dispatched).toEqual([]);
  });

  // A marketing message is deleted at its source, so its id does not have to be recorded in the
  // store. The event has no name but carries the list that remains, here empty.
  it('closing a marketing message deletes it in the inbox and fires with no name, recording nothing', async () => {
    d().services.getAllMessages.mockResolvedValue([inbox('m1')]);
    await feed.fetchSalesForce();
    feed.removeMessage(feed.getCachedMessages(false)![0]);
    await Promise.resolve();
    expect(d().services.markMessageDeleted).toHaveBeenCalledWith('m1');
    expect(events[1]).toEqual([undefined, []]);
    expect(d().dispatched).toEqual([]);
  });

  // Lower numbers come first in the event: 1, 30, 100. The returned list keeps the order in which
  // messages were added, 100, 30, 1, so a caller that needs the shown order has to use the event.
  it('gives the cached list in order of entry, and fires CACHED with it sorted by priority', async () => {
    login();
    d().services.getPromos.mockResolvedValue({ success: true, data: [promo('p1')] });
    await feed.fetchPromo(true);
    feed.addCreditCardsWarningMessageIfNeeded([{ isExpiring: true }]);
    feed.addPendingOrdersMessage(false, [order('o1', 0)]);
    expect(feed.getCachedMessages(false)!.map((message) => message.priority)).toEqual([100, 30, 1]);
    events = [];
    expect(feed.getCachedMessages()).toBeUndefined();
    expect(events[0][0]).toBe('CACHED');
    expect(events[0][1]!.map((message) => message.priority)).toEqual([1, 30, 100]);
  });

  // Two registrations give 2 events. Removing one leaves a single entry, and removing an unknown
  // function takes nothing away, so the next call brings the total to 3.
  it('a listener added twice hears twice; removal takes one entry', () => {
    feed.addEventListener(listener);
    feed.getCachedMessages();
    expect(events).toHaveLength(2);
    feed.removeEventListener(listener);
    feed.removeEventListener(() => undefined);
    feed.getCachedMessages();
    expect(events).toHaveLength(3);
  });

  it('the logout reset empties the feed, clears the removed ids and fires with no name', async () => {
    login();
    feed.addPendingOrdersMessage(false, [order('o1', 0)]);
    feed.removeMessage(feed.getCachedMessages(false)![0]);
    d().services.getPromos.mockResolvedValue({ success: true, data: [promo('p1')] });
    await feed.fetchPromo(true);
    // The session is emptied before the reset, and the reset does not do so itself; for a guest no
    // reminder is built again, which leaves the list empty.
    login({});
    events = [];
    feed.resetMessagesForLogout();
    expect(d().store.getState().data.removedMessages).toEqual([]);
    expect(events).toEqual([[undefined, []]]);
  });

  it('the invitation builders make the fixed cards, which the feed never adds by itself', () => {
    const wallet = feed.createWalletMessage();
    expect([wallet.id, wallet.priority, wallet.actionTitle]).toEqual(['msg_crea_wallet', 5, 'Attiva Zolvo']);
    wallet.actionCallback();
    expect(lastNav()).toMatchObject({
      screenId: 'dudadidad.setup',
      calls: [['withProps', { context: 'main', mode: 'setup' }], ['withModalPageSheet'], ['showModal', true]],
    });
    // This constant hides the `login` helper for the rest of the test.
    const login = feed.createLoginMessage();
    expect([login.id, login.priority, login.description]).toEqual(['msg_accedi', 1, 'Accumula punti, scopri le offerte a te dedicate ed i servizi digitali a tua disposizione!']);
    login.actionCallback();
    expect(d().services.startAuthFlow).toHaveBeenCalledWith('home-1');
    expect(feed.completeProfileMessage()).toMatchObject({ id: 'msg_aggiorna_profilo', priority: 4, actionTitle: 'Completa profilo' });
    // Building a card does not add it, so a caller that wants it shown has to place it itself.
    expect(feed.getCachedMessages(false)).toEqual([]);
  });

  // Home calls `shared()` on each render and reads its listeners and cache from it, which works
  // only while the same instance comes back.
  it('is one instance per process', () => {
    expect(MessagesProvider.shared()).toBe(MessagesProvider.shared());
  });
});
