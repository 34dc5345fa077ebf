/*
 * Draws the takeaway button of the selected store. One flag of the store picks the title, icon and
 * background together, and a press goes to pickTakeawayStore, which checks the store, hands it to
 * the opener and dismisses the modal.
 */
import { Text, View } from 'react-native';
import { useWindowDimensions } from '../../platform/dimensions';
import { COLORS, ICONS, colorForBrand } from './deps';
import { imageSource } from '../../ui/imageSource';
import { RestaurantDetailButton } from './RestaurantDetailButton';
import { pickTakeawayStore } from './restaurantActions';
import type { FinderStore } from './storeRecord';
import { FINDER_TEXTS as T } from './texts';

export interface TakeAwayStoreDetailButtonsProps {
  selected: FinderStore;
  brand?: string;
  noContainer?: boolean;
  componentId?: string;
  setSelectedStore?: (store: FinderStore) => void;
  taOrder?: unknown;
  taAction?: string;
}

/** The takeaway pick: "TAKEAWAY" on the brand colour, or "CLICK" "&DRIVE" for pick-up at the car. */
export function TakeAwayStoreDetailButtons({ selected, brand, noContainer = false, componentId, setSelectedStore }: TakeAwayStoreDetailButtonsProps) {
  const { width } = useWindowDimensions();
  // A missing flag becomes false and gives the plain takeaway look.
  const clickAndDrive = !!selected.clickNdriveEnabled;
  // Nested Text elements let one line carry two colours; the plain title is just a string.
  const title = clickAndDrive ? (
    <Text style={{ fontSize: 14, fontWeight: 'bold', textAlign: 'center' }}>
      <Text style={{ color: COLORS.black }}>{T.click}</Text>
      <Text style={{ color: COLORS.white }}>{T.andDrive}</Text>
    </Text>
  ) : (
    T.takeaway
  );
  const button = (
    <RestaurantDetailButton
      testID="takeaway-button"
      image={imageSource(clickAndDrive ? ICONS.clickAndDrive : ICONS.takeawayOrderOk)}
      iconSize={24}
      title={title}
      style={{ width: (width - 24) / 2, backgroundColor: clickAndDrive ? COLORS.orangeClickAndDrive : colorForBrand(brand) }}
      onPress={() => void pickTakeawayStore(selected, { componentId, setSelectedStore })}
    />
  );
  if (noContainer) return <View style={{ marginTop: 12, alignItems: 'center' }}>{button}</View>;
  return <View style={{ flexDirection: 'row', justifyContent: 'center' }}>{button}</View>;
}
