/*
 * Draws a horizontal strip of equally wide chips, one for each string in `data`, and keeps the
 * chosen index in local state, with -1 for none. The `selected` prop seeds that state and some
 * later changes of it overwrite the state; a press changes it too and reports the new index
 * through `onChange`. A parent can also read the index through the ref handle. A slot chosen at
 * mount is scrolled to the middle after a short delay.
 */
import { debugLog } from '../services/SalesForceLog';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS } from '../config';
import { legibleOn } from '../platform/contrast';
import { createTwoDigitDateFormat } from '../utils/dates';
import { SafeText } from './SafeText';
import { OUTSIDE_DARK, useScreenTheme } from './useScreenTheme';

export interface TimeSlotsHandle {
  getValue(): number;
}

export interface TimeSlotsProps {
  data: readonly string[];
  selected?: number;
  onChange?: (index: number) => void;
  selectionStyle?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<TimeSlotsHandle>;
}

export const CHIP_WIDTH = 83;
export const CHIP_MARGIN = 6;
/**
 * A chip with its margin on both sides: 83 + 2 * 6 = 95. `getItemLayout` and the snapping count in
 * this unit, so the chip style must keep to the same two constants.
 */
export const ITEM_LENGTH = CHIP_WIDTH + 2 * CHIP_MARGIN;
export const SCROLL_TO_SELECTED_MS = 300;

/**
 * Negative numbers, NaN and anything that is not a number become -1. There is no upper bound here,
 * because the length of `data` is not known.
 */
const startIndex = (selected: unknown) => (typeof selected === 'number' && selected >= 0 ? selected : -1);

/** A horizontal row of time chips; one selected at most, the selected one pressed again clears it. */
export function TimeSlots({ data, selected, onChange, selectionStyle, testID = 'timeslots', ref }: TimeSlotsProps) {
  const { theme } = useScreenTheme(OUTSIDE_DARK);
  const [index, setIndex] = useState(() => startIndex(selected));
  const list = useRef<FlatList<string>>(null);
  const previous = useRef(selected);

  useImperativeHandle(ref, () => ({ getValue: () => index }), [index]);

  // Only a change from one number to another value is followed.
  useEffect(() => {
    // Going from 2 to 4 selects 4 and from 2 to undefined clears the selection, while going from
    // undefined to 2 leaves the state alone.
    const before = previous.current;
    previous.current = selected;
    if (typeof before === 'number' && before !== selected) setIndex(typeof selected === 'number' ? selected : -1);
  }, [selected]);

  useEffect(() => {
    const first = startIndex(selected);
    // With five slots, -1 and 5 both start no timer.
    if (first < 0 || first >= data.length) return undefined;
    const timer = setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index: first, animated: true, viewPosition: 0.5, viewOffset: 0 });
      } catch (error) {
        // a list not laid out yet cannot scroll; the chip stays where it is
        debugLog.info(error);
      }
    }, SCROLL_TO_SELECTED_MS);
    // Unmounting within the 300 ms cancels the scroll.
    return () => clearTimeout(timer);
    // Once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const press = (pressed: number) => {
    // Pressing chip 2 while 2 is selected gives -1, and `onChange` receives that -1 too.
    const next = pressed === index ? -1 : pressed;
    onChange?.(next);
    setIndex(next);
  };

  return (
    <FlatList
      ref={list}
      horizontal
      data={data as string[]}
      extraData={index}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={data.length}
      getItemLayout={(_item, at) => ({ length: ITEM_LENGTH, offset: ITEM_LENGTH * at, index: at })}
      snapToInterval={ITEM_LENGTH}
      snapToAlignment="center"
      decelerationRate="fast"
      keyExtractor={(item, at) => `tt-${createTwoDigitDateFormat(item)}-${at}`}
      testID={testID}
      {...({ role: 'tablist' } as object)}
      renderItem={({ item, index: at }) => {
        // A press leaves `data` unchanged, so `extraData` carries `index` to make the list draw
        // its rows again.
        const isSelected = at === index;
        return (
          <TouchableOpacity
            onPress={() => press(at)}
            role="tab"
            aria-selected={isSelected}
            testID={`${testID}-chip-${at}`}
            style={[styles.chip, { backgroundColor: isSelected ? theme.primary : theme.primaryAlt }, isSelected ? selectionStyle : null]}
          >
            <SafeText style={[styles.text, { color: legibleOn('#ffffff', isSelected ? theme.primary : theme.primaryAlt) }]}>{createTwoDigitDateFormat(item)}</SafeText>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  chip: { width: CHIP_WIDTH, marginHorizontal: CHIP_MARGIN, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  text: { color: COLORS.white, fontWeight: 'bold', fontSize: 16 },
});
