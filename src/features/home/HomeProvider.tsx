/*
 * Connects the shared message feed and the store to the Home view. Fetches return no messages: the
 * feed reports them to the listener registered at mount, which updates the state. `firstLoad`
 * decides whether an appearance fetches or only asks for the cached list, and it is cleared once
 * promotions have arrived or were already drawn at the start. A change of login or of favourite
 * brand forces a new fetch.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { useNavigationComponentDidAppear } from '../../platform/navigation';
import type { RootState } from '../../store';
import { Api, IS_ANDROID, isUserAuthenticated } from './deps';
import type { FeedEventName, HomeMessage } from './HomeMessage';
import { HomeView } from './HomeView';
import { MessagesProvider } from './MessagesProvider';
import { applyTabColor } from './tabColor';

export interface HomeProviderProps {
  componentId: string;
}

/**
 * Compares by identity and position, so an equal message that was built anew still counts as a
 * change.
 */
function sameMessages(held: readonly HomeMessage[], next: readonly HomeMessage[]): boolean {
  return held.length === next.length && held.every((message, index) => message === next[index]);
}

/** Home: listens to the message feed, reads the booking status and recolours its tab. */
export function HomeProvider({ componentId }: HomeProviderProps) {
  const session = useSelector((state: RootState) => state.user.session);
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore);
  const feed = MessagesProvider.shared();
  const firstLoad = useRef(true);
  // Promotions the feed already knows are drawn with Home's first frame; they count as its first fetch's.
  const promosAtStart = useRef<boolean | undefined>(undefined);
  // The component id is set first, as taps on messages navigate from it. The initial messages
  // serve only when no promotions are known yet.
  const [data, setData] = useState<HomeMessage[]>(() => {
    feed.currentComponentId = componentId;
    const initial = feed.getInitialMessages() ?? [];
    const known = feed.messagesWithKnownPromos();
    promosAtStart.current = known?.changed;
    return known?.messages ?? initial;
  });
  // Must stay below the `data` state, whose initialiser fills `promosAtStart`. The spinner shows
  // only when there is nothing at all to draw.
  const [loading, setLoading] = useState(() => promosAtStart.current === undefined && data.length === 0);
  const [bookingEnabled, setBookingEnabled] = useState(true);
  const member = isUserAuthenticated(session);

  const fetchMessages = useCallback(
    async (force = false) => {
      // Started but not awaited yet, so a member's other two fetches run alongside it.
      const promos = feed.fetchPromo(force);
      // The feed would answer promotions already drawn with NO_NEW_DATA, which does not close the
      // first load, so it is closed here.
      if (promosAtStart.current) firstLoad.current = false;
      promosAtStart.current = undefined;
      // The session is read at call time, so this callback does not depend on the one last
      // rendered.
      if (isUserAuthenticated(MessagesProvider.shared().getCurrentSession())) {
        void feed.fetchSalesForce();
        void feed.fetchPendingOrders();
      }
      await promos;
      // A fetch that failed without telling the feed's listeners still ends the spinner.
      setLoading(false);
    },
    [feed],
  );

  const checkBookingAvailability = useCallback(async () => {
    try {
      const reply = (await Api.Public.serviceStatus()) as { success?: boolean; data?: { booking?: unknown } };
      // An unsuccessful reply changes nothing, while a successful one whose data lacks `booking`
      // closes it, since `!!undefined` is false.
      if (reply?.success === true && reply.data) setBookingEnabled(!!reply.data.booking);
    } catch {
      // Booking stays as it was.
    }
  }, []);

  const onAppear = useCallback(() => {
    if (firstLoad.current) {
      void fetchMessages();
      return;
    }
    feed.currentComponentId = componentId;
    feed.getCachedMessages();
  }, [componentId, feed, fetchMessages]);

  useLayoutEffect(() => {
    const setMessages = (event: FeedEventName | undefined, messages?: HomeMessage[]) => {
      if (messages) {
        // Other events may deliver messages during the first load, but only promotions close it;
        // an event without messages merely ends the spinner.
        if (event === 'FETCH_PROMO' && firstLoad.current) {
          firstLoad.current = false;
          setLoading(false);
        }
        // The same messages again (a later appearance's "CACHED") leave Home as it is drawn.
        setData((held) => (sameMessages(held, messages) ? held : messages));
      } else {
        setLoading(false);
      }
    };
    // Registered before `onAppear` below, because the feed can answer within the same turn.
    feed.addEventListener(setMessages);
    void checkBookingAvailability();
    if (IS_ANDROID) onAppear();
    return () => feed.removeEventListener(setMessages);
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useNavigationComponentDidAppear(onAppear, componentId);

  // Starts at the current value, so mounting does not count as a login or logout.
  const previousMember = useRef(member);
  useEffect(() => {
    if (previousMember.current === member) return;
    previousMember.current = member;
    setData(feed.getInitialMessages() ?? []);
    void fetchMessages(true);
  }, [member, feed, fetchMessages]);

  const brand = favoriteStore?.brand;
  const previousBrand = useRef(brand);
  // Only the brand counts: switching between two restaurants of one brand neither recolours the
  // tab nor fetches.
  useEffect(() => {
    if (previousBrand.current === brand) return;
    previousBrand.current = brand;
    applyTabColor(componentId, brand);
    void fetchMessages(true);
  }, [brand, componentId, fetchMessages]);

  return (
    <HomeView
      componentId={componentId}
      data={data}
      loading={loading}
      session={session}
      favoriteStore={favoriteStore}
      bookingEnabled={bookingEnabled}
      checkBookingAvailability={checkBookingAvailability}
    />
  );
}

export default HomeProvider;
