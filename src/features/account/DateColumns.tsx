/*
 * Turns one date into three scrolling lists and reports a complete new date when a row is tapped.
 * It keeps no state: the caller holds the date, receives the picked one and passes it back to move
 * the selection. The row lists are rebuilt from that date and the bounds on each render, so the
 * number of days follows the chosen month and year. Changing one part can push the date out of
 * bounds, so the result is clamped before it is reported.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { clampDate, daysInMonth, withDatePart } from './datePickerBounds';
import { COLORS } from './deps';

const MONTHS = Object.freeze(['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic']);
/**
 * Used only when there is no lower bound: a latest year of 2009 then gives 1889 to 2009, which is
 * 121 rows.
 */
const YEARS_BACK = 120;
const COLUMN_NAMES = Object.freeze({ day: 'Giorno', month: 'Mese', year: 'Anno' });

export interface DateColumnsProps {
  value: Date;
  /**
   * Null means no earliest date; the year list then needs a limit of its own.
   */
  min: Date | null;
  max: Date;
  onPick: (date: Date) => void;
  testID: string;
}

/**
 * Both ends are included, so range(1, 3) gives 1, 2, 3; a start above the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let value = from; value <= to; value += 1) out.push(value);
  return out;
}

/** Day, month and year columns; a tap on a row moves that wheel, kept inside the bounds. */
export function DateColumns({ value, min, max, onPick, testID }: DateColumnsProps) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const lastYear = max.getFullYear();
  const firstYear = min ? min.getFullYear() : lastYear - YEARS_BACK;
  // Months run from 0 to 11 as in Date, and the label function turns 0 into "gen". Years are
  // reversed so the latest comes first. Rows are limited by calendar length and year only, so a
  // listed day or month may still lie outside the bounds.
  const columns = [
    { part: 'day' as const, values: range(1, daysInMonth(year, month)), selected: value.getDate(), label: (v: number) => String(v) },
    { part: 'month' as const, values: range(0, 11), selected: month, label: (v: number) => MONTHS[v] },
    { part: 'year' as const, values: range(firstYear, lastYear).reverse(), selected: year, label: (v: number) => String(v) },
  ];
  return (
    <View style={styles.row} testID={testID}>
      {columns.map((column) => (
        <ScrollView key={column.part} style={styles.column} {...({ role: 'listbox' } as object)} aria-label={COLUMN_NAMES[column.part]} testID={`${testID}-${column.part}`}>
          {column.values.map((entry) => {
            // A tap on the selected row still reports a date. For 31 December 2008 with a latest
            // date of 15 January 2009, tapping 2009 forms 31 December 2009, which is clamped to 15
            // January 2009.
            const chosen = entry === column.selected;
            return (
              <TouchableOpacity
                key={entry}
                role="option"
                aria-selected={chosen}
                style={[styles.cell, chosen && styles.chosen]}
                onPress={() => onPick(clampDate(withDatePart(value, column.part, entry), min, max))}
                testID={`${testID}-${column.part}-${entry}`}
              >
                <SafeText style={[styles.text, chosen && styles.chosenText]}>{column.label(entry)}</SafeText>
              </TouchableOpacity>
            );
          })}
        </ScrollView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 216 },
  column: { flex: 1 },
  cell: { height: 44, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: COLORS.actions },
  text: { fontSize: 16, color: COLORS.fontDark },
  chosenText: { fontWeight: 'bold' },
});
