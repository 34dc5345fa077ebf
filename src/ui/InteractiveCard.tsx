import { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AssetPresenter } from './AssetPresenter';
import { ScreenContext } from './ScreenContext';

export interface InteractiveCardProps {
  /** Material icon name drawn in the top-left corner. */
  icon: string;
  children?: ReactNode;
}

/** A themed card framing a choice; its children carry the actions. */
export function InteractiveCard({ icon, children }: InteractiveCardProps) {
  const { theme } = useContext(ScreenContext);
  return (
    <View style={[styles.card, { backgroundColor: theme?.backgroundAlt }]}>
      <View style={styles.content}>{children}</View>
      <View style={styles.corner} pointerEvents="none" testID="interactive-card-icon">
        <AssetPresenter asset={icon} iconSize={26} iconColor={theme?.font} useMaterial />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', margin: 8, borderRadius: 8, paddingVertical: 8 },
  // Clear of the corner icon (8 + 26 + 8), so no text runs under it.
  content: { flex: 1, flexDirection: 'column', paddingLeft: 42, paddingRight: 12 },
  corner: { position: 'absolute', top: 8, left: 8, width: 26, height: 26 },
});
