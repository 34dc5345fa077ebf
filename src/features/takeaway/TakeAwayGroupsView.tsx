/*
 * Shows the countdown above the group menu, whose body is a spinner, a message or a list of cards.
 * Tapping a card pushes the article screen for that group and hands over the group's data as
 * props. Failed and empty loads share the same message component and differ only in their text.
 */
import { ActivityIndicator, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { ICONS, ScreenIds } from './deps';
import { pushMenuScreen } from './menuNavigation';
import type { KarvGroup } from './records';
import { TA_TEXTS } from './texts';
import { TakeAwayError } from './TakeAwayError';
import { TimeslotCountDown, type TimeslotCountDownProps } from './TimeslotCountDown';
import { imageSource } from '../../ui/imageSource';
import { brandColors } from './brandColors';
import { OUTSIDE_WHITE, useScreenTheme } from '../../ui/useScreenTheme';

export interface TakeAwayGroupsViewProps {
  componentId: string;
  brand: string | undefined;
  loading: boolean;
  error: string;
  groups: KarvGroup[];
  openAllergens: () => void;
  countdown: TimeslotCountDownProps;
}

export function TakeAwayGroupCard({ item, componentId }: { item: KarvGroup; componentId: string }) {
  const { theme, windowWidth } = useScreenTheme(OUTSIDE_WHITE);
  // Passes the title and image along with the id, so the article screen has them without loading
  // the group again. The id of this screen goes too, as groupComponentId, which lets later screens
  // refer back to it.
  const open = () =>
    void pushMenuScreen(componentId, ScreenIds.SID_TAKEAWAY_ARTICLES, {
      groupId: item.id,
      groupCode: item.code,
      groupTitle: item.title,
      groupImage: item.imageUrl,
      groupComponentId: componentId,
    });
  // The image is as wide as the card, but its height is three sevenths of the window width: 420
  // gives 180. Groups without an image use a stock icon, and an empty description leaves no gap.
  return (
    <TouchableOpacity onPress={open} style={[styles.card, { backgroundColor: theme.backgroundAlt }]} testID={`group-${item.id}`}>
      <Image source={imageSource(item.imageUrl ? { uri: item.imageUrl } : ICONS.mycard)} style={{ width: '100%', height: (windowWidth * 3) / 7 }} resizeMode="cover" />
      <SafeText style={[styles.title, { color: theme.font }]}>{item.title}</SafeText>
      {item.description ? <SafeText style={[styles.description, { color: theme.font }]}>{item.description}</SafeText> : null}
    </TouchableOpacity>
  );
}

export function TakeAwayGroupsView({ componentId, brand, loading, error, groups, openAllergens, countdown }: TakeAwayGroupsViewProps) {
  const { theme } = useScreenTheme(OUTSIDE_WHITE);
  const colours = brandColors(brand);
  // Loading is tested first because the groups are still empty then and would otherwise read as
  // "no groups". An error comes before the empty check for the same reason, since a failed load
  // also leaves an empty list.
  let content;
  if (loading) content = <ActivityIndicator aria-label="Caricamento in corso" size="large" color={colours.primary} style={styles.center} testID="groups-loading" />;
  else if (error) content = <TakeAwayError error={error} brand={colours.brand} />;
  else if (groups.length === 0) content = <TakeAwayError error={TA_TEXTS.noGroups} brand={colours.brand} />;
  else
    content = (
      <FlatList
        data={groups}
        initialNumToRender={4}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <TakeAwayGroupCard item={item} componentId={componentId} />}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          <TouchableOpacity onPress={openAllergens} testID="allergens-link">
            <SafeText style={[styles.allergens, { color: theme.font }]}>ELENCO ALLERGENI</SafeText>
          </TouchableOpacity>
        }
      />
    );
  // The countdown sits outside the switched content, so it stays mounted when the body changes
  // from spinner to list.
  return (
    <View style={[styles.screen, { backgroundColor: theme.background }]}>
      <TimeslotCountDown {...countdown} />
      {content}
    </View>
  );
}

/**
 * Hidden overflow clips the image to the card's rounded corners; without it the square image
 * corners would show at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignSelf: 'center' },
  list: { padding: 12 },
  card: { borderRadius: 12, overflow: 'hidden', marginBottom: 16, paddingBottom: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginTop: 10 },
  description: { fontSize: 14, textAlign: 'center', marginTop: 4, paddingHorizontal: 12 },
  allergens: { textAlign: 'center', textDecorationLine: 'underline', marginVertical: 20, fontWeight: 'bold' },
});
