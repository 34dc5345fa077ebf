/*
 * Draws the article list of a menu group under a header in the brand colour. The screen component
 * picks one of four bodies from its props: spinner, error, list or empty text. Each list row
 * becomes a card that opens the article's detail screen when pressed and then reports the
 * selection to analytics. Nothing is fetched or stored here, so what appears depends on the props,
 * the theme and the window width.
 */
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { karvPriceToHumanPrice } from './cartOperations';
import { AnalyticsProvider, ICONS, ScreenIds } from './deps';
import { pushMenuScreen } from './menuNavigation';
import type { KarvArticle } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayError } from './TakeAwayError';
import { brandColors } from './brandColors';
import { legibleOn } from '../../platform/contrast';
import { imageSource } from '../../ui/imageSource';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayArticleCardProps {
  item: KarvArticle;
  /**
   * Position in the list; the card at 0 gets extra space above it.
   */
  index: number;
  /**
   * Used by the card for analytics alone; the detail screen receives the title and not this id.
   */
  groupId: number;
  groupTitle: string;
  componentId: string;
  groupComponentId: string;
}

export function TakeAwayArticleCard({ item, index, groupId, groupTitle, componentId, groupComponentId }: TakeAwayArticleCardProps) {
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_WHITE);
  // The selection is tracked after the push has resolved, so a push that rejects is not counted as
  // a selection.
  const open = async () => {
    await pushMenuScreen(componentId, ScreenIds.SID_TAKEAWAY_ARTICLE_DETAIL, { article: item, groupTitle, groupComponentId });
    AnalyticsProvider.trackSelectItem(groupId, groupTitle, AnalyticsProvider.trackableItemFromKarvArticle(item, groupTitle));
  };
  // The picture spans the card at three sevenths of the window width, so a 350 wide window gives a
  // height of 150. An article without an image falls back to a bundled icon, and the second
  // description line is left out when it is empty.
  return (
    <TouchableOpacity onPress={() => void open()} style={[styles.card, { backgroundColor: theme.backgroundAlt }, index === 0 && styles.first]} testID={`article-${item.id}`}>
      <Image source={imageSource(item.image ? { uri: item.image } : ICONS.mycard)} style={{ width: '100%', height: (windowWidth * 3) / 7 }} resizeMode="cover" />
      <View style={styles.row}>
        <View style={styles.texts}>
          <SafeText style={[styles.name, { color: theme.font }]}>{item.descriptions?.main}</SafeText>
          {item.descriptions?.web ? <SafeText style={[styles.web, { color: theme.font }]}>{item.descriptions.web}</SafeText> : null}
        </View>
        <SafeText style={[styles.price, { color: theme.font }]} testID={`article-price-${item.id}`}>
          {karvPriceToHumanPrice(item.price?.total, true, false)}
        </SafeText>
      </View>
    </TouchableOpacity>
  );
}

export interface TakeAwayArticlesViewProps {
  componentId: string;
  brand: string | undefined;
  groupId: number;
  groupTitle: string;
  groupComponentId: string;
  loading: boolean;
  /**
   * An empty string means no error, since the view tests it for truthiness.
   */
  error: string;
  articles: KarvArticle[];
}

export function TakeAwayArticlesView(props: TakeAwayArticlesViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const colours = brandColors(props.brand);
  // The order of the tests matters: loading hides an error or a list that is already there, and an
  // error hides the list. The empty text is reached when the request is over, has not failed and
  // left no articles.
  let content;
  if (props.loading) content = <ActivityIndicator aria-label="Caricamento in corso" size="large" color={colours.primary} style={styles.center} testID="articles-loading" />;
  else if (props.error) content = <TakeAwayError error={props.error} brand={colours.brand} />;
  else if (props.articles.length > 0)
    content = (
      <FlatList
        data={props.articles}
        initialNumToRender={4}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TakeAwayArticleCard item={item} index={index} groupId={props.groupId} groupTitle={props.groupTitle} componentId={props.componentId} groupComponentId={props.groupComponentId} />
        )}
      />
    );
  else content = <TakeAwayError error={TA_TEXTS.noArticles} brand={colours.brand} />;
  // The title colour comes after the stylesheet entry in the style array, so the result of
  // legibleOn replaces the fixed white there. The header stays visible in all four states.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <View style={[styles.header, { backgroundColor: colours.primary }]}>
        <SafeText style={[styles.headerText, { color: legibleOn('#ffffff', colours.primary) }]}>{props.groupTitle}</SafeText>
      </View>
      {content}
    </View>
  );
}

/**
 * The hidden overflow on the card clips the picture to its rounded corners. Texts and price share
 * a row 3 to 1, so 320 units of free width split into 240 and 80.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignSelf: 'center' },
  header: { paddingVertical: 10 },
  headerText: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  first: { marginTop: 16 },
  card: { borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  row: { flexDirection: 'row', padding: 12 },
  texts: { flex: 3 },
  name: { fontWeight: 'bold', fontSize: 16 },
  web: { fontSize: 13, marginTop: 4 },
  price: { flex: 1, textAlign: 'right', fontWeight: 'bold', fontSize: 15 },
});
