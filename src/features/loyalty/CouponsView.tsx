/*
 * Turns the coupon list and its request state into one of four pages: a spinner, an error with a
 * retry button, an empty notice, or a two-column grid. The parent owns the data and the request;
 * the only state set here directly is the chosen filter, which narrows the grid without a new
 * request. Pull-to-refresh goes through useRefreshing, and its flag keeps the grid on screen while
 * the parent reports loading. Each card also receives getCouponsData, so it can ask for the list
 * again.
 */
import { useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/Button';
import { SafeText } from '../../ui/SafeText';
import { THEME_VALUES } from './appDeps';
import { Card } from './CouponCard';
import { CouponFilterSwitch } from './CouponFilterSwitch';
import type { CouponRecord } from './CouponRecord';
import { filterForIndex, filterValues, passesFilter, selectedFilterIndex, type ListFilter } from './couponRules';
import { couponFontSize, FOOTER_BAR_HEIGHT } from './couponShared';
import { COUPON_SIZES } from './couponStyles';
import { COUPON_TEXTS } from './loyaltyTexts';
import { TutorialPanel } from './TutorialPanel';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { useRefreshing } from './useRefreshing';

export interface CouponsViewProps {
  componentId: string;
  /**
   * May be missing: the brand is then undefined, and the filter helpers are called with that.
   */
  favoriteStore: { brand?: unknown } | null | undefined;
  loading: boolean;
  error: string;
  couponsData: CouponRecord[];
  getCouponsData: () => unknown;
}

/** The coupons grid with the brand switch, and its loading, failure and empty states. */
export function CouponsView({ componentId, favoriteStore, loading, error, couponsData, getCouponsData }: CouponsViewProps) {
  const { windowWidth, theme } = useScreenTheme();
  // Kept here rather than in the switch, because the grid and its header are replaced by the
  // spinner during a full load. The choice outlives that and is applied again to the new list.
  const [listFilter, setListFilter] = useState<ListFilter>('Preferito');
  const { refreshing, onRefresh } = useRefreshing(loading, getCouponsData);
  const favoriteBrand = favoriteStore?.brand;
  // Shared by two different cases: no coupons at all, and none that pass the filter. The second
  // asks for spaced, which adds a vertical margin of 32 to part the text from the switch above it.
  const emptyTexts = (first: string, second: string, spaced = false) => (
    <View style={[styles.empty, spaced ? styles.spaced : null]} testID="coupons-empty">
      <SafeText style={[styles.emptyTitle, { color: theme.primary }]}>{first}</SafeText>
      <SafeText style={[styles.emptyHint, { color: theme.font }]}>{second}</SafeText>
    </View>
  );

  let content;
  // A pull-to-refresh also makes loading true, so refreshing must be ruled out here. Without that
  // the grid would give way to the large spinner in the middle of the pull.
  if (loading && !refreshing) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator aria-label="Caricamento in corso" size="large" color={theme.primary} testID="coupons-loading" />
      </View>
    );
  } else if (error) {
    // An error takes precedence over the coupons already held, so a list loaded earlier is not
    // shown beside it.
    content = (
      <View style={styles.centre}>
        <SafeText style={[styles.error, { color: theme.font }]} testID="coupons-error">{error}</SafeText>
        <Button
          title={COUPON_TEXTS.retry}
          color={theme.primary}
          touchableStyle={{ height: 40, width: COUPON_SIZES.buttonWidth, marginTop: 24 }}
          onPress={() => void getCouponsData()}
          testID="coupons-retry"
        />
      </View>
    );
  } else if (couponsData.length === 0) {
    // Tests the unfiltered list, so this page, which has no switch, appears only when there is
    // nothing to filter.
    content = <View style={styles.centre}>{emptyTexts(COUPON_TEXTS.none, COUPON_TEXTS.noneHint)}</View>;
  } else {
    // The filter runs on each render and leaves couponsData untouched. If no coupon passes, the
    // FlatList is still drawn with its header, so the user can switch back to the other choice.
    const passing = couponsData.filter((coupon) => passesFilter(coupon, listFilter, favoriteBrand));
    // The index in the key keeps two coupons with the same title apart: the first two would be
    // X-card-n-0 and X-card-n-1. The columnWrapperStyle is accepted by FlatList only while
    // numColumns is above 1, so both must change together.
    content = (
      <FlatList
        data={passing}
        numColumns={2}
        keyExtractor={(coupon, index) => `${coupon?.title}-card-n-${index}`}
        renderItem={({ item }) => <Card data={item} style="list" componentId={componentId} getCouponsData={getCouponsData} />}
        ListHeaderComponent={
          <CouponFilterSwitch
            values={filterValues(favoriteBrand)}
            selectedIndex={selectedFilterIndex(listFilter)}
            onChange={(index) => setListFilter(filterForIndex(index))}
            tintColor={theme.primary}
            fontColor={theme.appValue === THEME_VALUES.LIGHT ? theme.font : '#ffffff'}
            backgroundColor={theme.backgroundAlt}
            width={windowWidth * 0.9}
          />
        }
        ListEmptyComponent={emptyTexts(COUPON_TEXTS.noneForBrand, COUPON_TEXTS.noneForBrandHint, true)}
        ListFooterComponent={<View style={styles.footer} />}
        refreshing={refreshing}
        onRefresh={onRefresh}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.grid}
        style={{ marginBottom: FOOTER_BAR_HEIGHT }}
        testID="coupons-list"
      />
    );
  }

  // The tutorial panel is left out during a full load and after a failure, but stays through a
  // pull-to-refresh, where loading is true as well.
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="coupons-screen">
      {content}
      {refreshing || (!loading && !error) ? <TutorialPanel /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { paddingTop: 12 },
  columns: { justifyContent: 'center' },
  footer: { height: 12 },
  error: { fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginHorizontal: 16 },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  spaced: { marginVertical: 32 },
  emptyTitle: { fontWeight: 'bold', fontSize: couponFontSize(21), textAlign: 'center', marginBottom: 16 },
  emptyHint: { fontWeight: '500', fontSize: couponFontSize(19), textAlign: 'center' },
});
