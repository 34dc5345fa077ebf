/*
 * Renders one message as a tappable card whose inner layout is chosen by the message type, with a
 * close button on dismissable ones. Each branch fills a shared content variable, and the frame
 * around it adds the press action and the close control. Most of the text layouts reuse one strip
 * builder that closes over the theme. A tap runs the message's own callback, while closing goes to
 * the shared MessagesProvider.
 */
import { Image, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { RemoteImage } from '../../../platform/remote-image';
import { AssetPresenter } from '../../../ui/AssetPresenter';
import { SafeText } from '../../../ui/SafeText';
import { COLORS, ICONS } from '../deps';
import type { HomeMessage, InboxItem } from '../HomeMessage';
import { MessagesProvider } from '../MessagesProvider';
import { imageSource } from '../../../ui/imageSource';
import { useScreenTheme } from '../../../ui/useScreenTheme';

export type ShowMode = 'CAROUSEL' | 'LIST';

export interface PromoCardProps {
  item: HomeMessage;
  showMode?: ShowMode;
  /**
   * Read only in CAROUSEL mode, where it is the full height including the card's vertical margins.
   */
  maxHeight?: number;
  componentId: string;
}

/**
 * The picture and the strip below it each round only their outer corners, so together they form
 * one card.
 */
const TOP = { borderTopLeftRadius: 16, borderTopRightRadius: 16 };
const BOTTOM = { borderBottomLeftRadius: 16, borderBottomRightRadius: 16 };

/** One message card of the carousel or the inbox list. */
export function PromoCard({ item, showMode = 'CAROUSEL', maxHeight = 0 }: PromoCardProps) {
  const { windowWidth, theme } = useScreenTheme();
  // The 24 taken off the height are the two vertical margins of 12: a maxHeight of 220 gives a
  // card of 196. In LIST mode no height is set. At a width of 360 the card is 324 plus a margin of
  // 10.8, which matches the snap step of 334.8 in Messages.
  const card: ViewStyle = {
    width: windowWidth * 0.9,
    marginLeft: windowWidth * 0.03,
    ...(showMode === 'CAROUSEL' ? { height: maxHeight - 24 } : null),
  };
  const chevron = <AssetPresenter asset="chevron-right" useMaterial iconSize={24} iconColor={COLORS.white} />;
  // Builds the text bar under a picture. Without lines the text may wrap freely; a missing title
  // or text becomes an empty string.
  const strip = (title: string | undefined, text: string | undefined, lines?: number) => (
    <View style={[styles.strip, BOTTOM, { backgroundColor: theme.backgroundAlt }]}>
      <View style={styles.stripTexts}>
        <SafeText numberOfLines={1} style={[styles.title, { color: theme.font }]}>
          {title ?? ''}
        </SafeText>
        <SafeText numberOfLines={lines} style={[styles.text, { color: theme.font }]}>
          {text ?? ''}
        </SafeText>
      </View>
      {chevron}
    </View>
  );

  // The order of the branches matters: the pick-up test must come before the general LOCAL one,
  // which would otherwise catch those messages as well.
  let content;
  if (item.type === 'SALESFORCE') {
    // The cast is not checked at run time, so a message of this type must carry an inbox item in
    // rawData.
    const inbox = item.rawData as InboxItem;
    content = (
      <>
        <RemoteImage uri={item.remoteAssetUrl} resizeMode="cover" style={[styles.picture, TOP]} />
        {strip(inbox.title, inbox.alert, 1)}
      </>
    );
  } else if (item.type === 'SCAN_RECIPT') {
    // Same strip as the branch above, but the picture comes from localAsset instead of a remote
    // address.
    const inbox = item.rawData as InboxItem;
    content = (
      <>
        <Image source={imageSource(item.localAsset)} resizeMode="cover" style={[styles.picture, TOP]} />
        {strip(inbox.title, inbox.alert, 1)}
      </>
    );
  } else if (item.type === 'LOCAL' && item.id.includes('msg_ritira')) {
    // Chosen by a piece of the id, not by a separate type: "msg_ritira_1:o1" lands here. The texts
    // are fixed, and only the pill shows the message's actionTitle.
    content = (
      <>
        <Image source={imageSource(item.localAsset)} resizeMode="cover" style={[styles.picture, TOP, { width: '100%' }]} />
        <View style={[styles.strip, BOTTOM, { backgroundColor: COLORS.greenPickUp }]}>
          <View style={styles.stripTexts}>
            <SafeText style={styles.ready13}>{'Il tuo ordine è'.toUpperCase()}</SafeText>
            <SafeText style={styles.ready18}>{'Pronto'.toUpperCase()}</SafeText>
          </View>
          <View style={[styles.pill, { backgroundColor: theme.primary }]}>
            <Image source={imageSource(ICONS.actionPickUp)} style={{ width: 24, height: 24, tintColor: COLORS.white }} resizeMode="contain" />
            <SafeText style={styles.ready18}>{item.actionTitle.toUpperCase()}</SafeText>
          </View>
        </View>
      </>
    );
  } else if (item.type === 'LOCAL') {
    // Other local messages have no inbox item, so the strip takes actionTitle and description,
    // with no line limit.
    content = (
      <>
        <Image source={imageSource(item.localAsset)} resizeMode="cover" style={[styles.picture, TOP, { width: windowWidth - 38 }]} />
        {strip(item.actionTitle, item.description)}
      </>
    );
  } else {
    // Whatever type remains, PROMO among them, is a bare picture without a strip. At a width of
    // 360 it asks for 216 in the carousel, and for 340 by 180 in the list.
    content = (
      <RemoteImage
        uri={item.remoteAssetUrl}
        resizeMode="cover"
        style={[styles.promo, { width: showMode === 'CAROUSEL' ? windowWidth * 0.6 : windowWidth - 20 }, showMode === 'LIST' ? { height: windowWidth * 0.5 } : null]}
      />
    );
  }

  // The close button is a sibling of the card's touchable and not its child, so pressing it runs
  // removeMessage and not actionCallback. It comes later and has a higher zIndex, which keeps it
  // above the picture.
  return (
    <View style={[styles.card, card]} testID={`message-card-${item.id}`}>
      <TouchableOpacity style={styles.touchable} onPress={() => void item.actionCallback()} testID={`message-${item.type}`}>
        {content}
      </TouchableOpacity>
      {item.dismissable ? (
        <TouchableOpacity
          style={styles.close}
          onPress={() => MessagesProvider.shared().removeMessage(item)}
          accessibilityRole="button"
          accessibilityLabel="Chiudi il messaggio"
          testID={`message-close-${item.id}`}
        >
          <View style={styles.closeDisc}>
            <AssetPresenter asset="close" useMaterial iconSize={20} iconColor={COLORS.black} />
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, marginVertical: 12, overflow: 'hidden' },
  touchable: { flex: 1, borderRadius: 16, overflow: 'hidden' },
  picture: { flex: 1, minHeight: 80, width: '100%' },
  promo: { flex: 1, alignSelf: 'stretch', borderRadius: 16 },
  strip: { padding: 10, flexDirection: 'row', alignItems: 'center' },
  stripTexts: { flex: 1 },
  title: { fontSize: 18, fontWeight: 'bold' },
  text: { fontSize: 14 },
  ready13: { fontSize: 13, color: '#ffffff' },
  ready18: { fontSize: 18, fontWeight: 'bold', color: '#ffffff' },
  pill: { borderRadius: 30, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, gap: 6 },
  // A 24 disc in a 44 touch area, placed where the disc always was.
  close: { position: 'absolute', top: -2, right: -2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  closeDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: 'rgba(255, 255, 255, 0.7)', alignItems: 'center', justifyContent: 'center' },
});
