/*
 * Shows the feed's promotions and marketing messages as a list, or an empty page when there are
 * none. The first rows are read straight from the shared feed while mounting; later ones arrive
 * through a listener. Appearing on screen and pulling to refresh both ask the feed to work, and
 * neither uses the returned value for the rows. The same listener also stops the refresh
 * indicator.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '../../store';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigationComponentDidAppear } from '../../platform/navigation';
import { withStoreThemeContextProvider } from '../../ui/brandThemes';
import { SafeText } from '../../ui/SafeText';
import { PromoCard } from './components/PromoCard';
import { ICONS } from './deps';
import type { FeedEventName, HomeMessage } from './HomeMessage';
import { MessagesProvider } from './MessagesProvider';
import { imageSource } from '../../ui/imageSource';
import { useScreenTheme } from '../../ui/useScreenTheme';

/**
 * Messages of other types, such as the credit card warning, stay in the feed but get no row here.
 * The order is kept, and a missing list becomes an empty one.
 */
const listed = (messages: HomeMessage[] | undefined) => (messages ?? []).filter((message) => message.type === 'PROMO' || message.type === 'SALESFORCE');

interface NotificationsViewProps {
  componentId: string;
  favoriteStore?: { brand?: string } | null;
  messages: HomeMessage[];
  refresh: boolean;
  onRefresh: () => void;
}

/**
 * Sizes follow the window: at a width of 360 the title is 288 wide and the logo is a square of
 * 180.
 */
export function EmptyInbox() {
  const { windowWidth, theme } = useScreenTheme();
  return (
    <View style={styles.empty} testID="inbox-empty">
      <SafeText style={[styles.emptyTitle, { width: windowWidth * 0.8, color: theme.font }]}>Non ci sono notifiche da visualizzare.</SafeText>
      <Image source={imageSource(ICONS.logo)} resizeMode="contain" style={{ width: windowWidth / 2, height: windowWidth / 2, tintColor: '#eaebed' }} />
      <SafeText style={[styles.emptyText, { color: theme.font }]}>
        Vieni a trovarci per iniziare ad accumulare punti ed accedere alle nostre promozioni!
      </SafeText>
    </View>
  );
}

/**
 * Row keys join position and id, so two entries with the same id still get different keys. When s1
 * at the top is deleted, s2 changes from "1:s2" to "0:s2" and its card is mounted anew.
 */
export function NotificationList({ componentId, messages, refresh, onRefresh }: NotificationsViewProps) {
  const { windowWidth } = useScreenTheme();
  return (
    <FlatList
      style={{ width: windowWidth }}
      data={messages}
      keyExtractor={(message, index) => `${index}:${message.id}`}
      renderItem={({ item }) => <PromoCard item={item} showMode="LIST" componentId={componentId} />}
      refreshControl={<RefreshControl refreshing={refresh} onRefresh={onRefresh} />}
      testID="inbox-list"
    />
  );
}

export const NotificationsView = withStoreThemeContextProvider(function NotificationsView(props: NotificationsViewProps) {
  const { theme } = useScreenTheme();
  // With no rows the list and its refresh control are not mounted; new rows then come in through
  // the feed listener.
  return <View style={[styles.screen, { backgroundColor: theme.background }]}>{props.messages.length ? <NotificationList {...props} /> : <EmptyInbox />}</View>;
});

/** The news-and-info inbox: promotions and marketing messages of the feed. */
export function NewsAndInfoProvider({ componentId }: { componentId: string }) {
  const feed = MessagesProvider.shared();
  // The initialiser runs once, before the listener below is attached, so the first rows must come
  // from the return value.
  const [messages, setMessages] = useState<HomeMessage[]>(() => {
    feed.currentComponentId = componentId;
    return listed(feed.getCachedMessages(false));
  });
  const [refresh, setRefresh] = useState(false);
  const favoriteStore = useSelector((state: RootState) => state.user.favoriteStore);

  useEffect(() => {
    const listener = (_event: FeedEventName | undefined, list?: HomeMessage[]) => {
      // An event without a list leaves the current rows in place but still ends the refresh.
      if (list) setMessages(listed(list));
      setRefresh(false);
    };
    feed.addEventListener(listener);
    // The listener is created inside the effect, so adding and removing use the same function
    // reference.
    return () => feed.removeEventListener(listener);
  }, [feed]);

  useNavigationComponentDidAppear(() => {
    // The feed is shared and holds a single component id, so this screen puts its own back when it
    // appears.
    feed.currentComponentId = componentId;
    feed.getCachedMessages();
  }, componentId);

  const onRefresh = useCallback(() => {
    // The indicator goes on before the read starts. The listener and the settled read may both
    // turn it off, and the second call changes nothing.
    setRefresh(true);
    // A failed read announces nothing: the indicator stops when the read settles.
    void feed.fetchSalesForce().finally(() => setRefresh(false));
  }, [feed]);

  return <NotificationsView componentId={componentId} favoriteStore={favoriteStore} messages={messages} refresh={refresh} onRefresh={onRefresh} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  emptyTitle: { fontSize: 24, fontWeight: '800', textAlign: 'center' },
  emptyText: { fontSize: 16, textAlign: 'center', marginHorizontal: 24 },
});

export default NewsAndInfoProvider;
