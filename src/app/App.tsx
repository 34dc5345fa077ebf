import { StyleSheet, Text, View } from 'react-native';

/** Root view until the start-up sequence takes over. */
export function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Grelmont</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
  title: { color: '#ffffff', fontSize: 24, fontWeight: '700' },
});
