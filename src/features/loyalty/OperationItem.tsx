/*
 * Renders a single operation as a row of fixed height, given by the caller along with the text
 * colour. The label, the sign text and the two point colours come from cardRules, and both label
 * and colour depend on the numeric amount.
 */
import { StyleSheet, View } from 'react-native';
import { SafeText } from '../../ui/SafeText';
import { italianDateTrasformer } from './appDeps';
import { NEGATIVE_POINTS_COLOR, operationLabel, pointsText, POSITIVE_POINTS_COLOR } from './cardRules';
import type { CardOperation } from './cardOperation';

export interface OperationItemProps {
  operation: CardOperation;
  height: number;
  fontColor: string;
}

/** One row of the card history: type and date on the left, the signed points on the right. */
export function OperationItem({ operation, height, fontColor }: OperationItemProps) {
  // Converted once, so that label, colour and text all work from the same number. Only an amount
  // above 0 gets the positive colour; 0 and NaN fall to the negative one.
  const points = Number(operation.qOperation);
  // Only a valid Date is formatted. A string, a missing value or an invalid Date, whose getTime is
  // NaN, leaves the line empty.
  const date = operation.tOperation instanceof Date && !Number.isNaN(operation.tOperation.getTime()) ? italianDateTrasformer(operation.tOperation) : '';
  return (
    <View style={[styles.row, { height }]} testID="operation-item">
      <View>
        <SafeText style={[styles.type, { color: fontColor }]}>{operationLabel(operation.creditOperationType, points).toUpperCase()}</SafeText>
        <SafeText style={[styles.date, { color: fontColor }]}>{date}</SafeText>
      </View>
      <SafeText style={[styles.points, { color: points > 0 ? POSITIVE_POINTS_COLOR : NEGATIVE_POINTS_COLOR }]}>{pointsText(points)}</SafeText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  type: { fontWeight: 'bold', fontSize: 14 },
  date: { fontSize: 12, marginTop: 4 },
  points: { fontWeight: 'bold', fontSize: 18 },
});
