import { AppRegistry, Text, View } from 'react-native';

// The reference page of the start-up benchmarks: one View and one Text.
function Bare() {
  return (
    <View testID="app-root">
      <Text>Grelmont</Text>
    </View>
  );
}

AppRegistry.registerComponent('Bare', () => Bare);
AppRegistry.runApplication('Bare', { rootTag: document.getElementById('root') });
