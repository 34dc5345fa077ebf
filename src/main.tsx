// First: starts the icon fonts' fetches while the rest of the scripts is evaluated.
import './app/warmIcons';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { runEntry } from './app/entry';
import { holdPicturesUntilPainted } from './platform/react-native/pictureGate';

const letPicturesLoad = holdPicturesUntilPainted();
runEntry();
AppRegistry.registerComponent('Grelmont', () => App);
// Drawn one task later, so that replies already in (Home's promotions, asked for by the early script) are taken
// first and the first screen finds them; then at once: the navigation host's mount effects (app launched, the
// initializer) follow in the same task, without painting the empty root in between.
// Pictures are asked for once that first screen, and what it opens, are painted.
setTimeout(() => {
  flushSync(() => AppRegistry.runApplication('Grelmont', { rootTag: document.getElementById('root') }));
  letPicturesLoad();
}, 0);
