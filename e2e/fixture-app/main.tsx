/*
 * Starts the navigation fixture app in the browser: it registers the screens, sets short fade
 * animations and a white background as defaults, and mounts the navigation host as an Android
 * phone. The order matters, as screens, defaults and launch listener must be ready before the host
 * renders.
 */
import { AppRegistry } from 'react-native';
import { Navigation, NavigationHost } from '../../src/platform/navigation';
import { FixtureRoot, registerFixtureScreens, ROOT_LAYOUT } from './screens';

registerFixtureScreens();
Navigation.setDefaultOptions({
  animations: {
    push: { content: { alpha: { from: 0, to: 1, duration: 200 } } },
    pop: { content: { alpha: { from: 1, to: 0, duration: 150 } } },
    showModal: { alpha: { from: 0, to: 1, duration: 200 } },
    dismissModal: { alpha: { from: 1, to: 0, duration: 150 } },
  },
  layout: { backgroundColor: '#FFFFFF' },
});
// The root layout is set only once the launch event arrives.
Navigation.events().registerAppLaunchedListener(() => void Navigation.setRoot(ROOT_LAYOUT));

function App() {
  return (
    <FixtureRoot>
      <NavigationHost device={{ os: 'android', tablet: false }} />
    </FixtureRoot>
  );
}

AppRegistry.registerComponent('NavigationFixture', () => App);
AppRegistry.runApplication('NavigationFixture', { rootTag: document.getElementById('root') });
