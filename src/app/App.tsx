import { StyleSheet, View } from 'react-native';
import { NavigationHost } from '../platform/navigation';

/** The app's root view: the navigation framework draws every screen inside it. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <NavigationHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
