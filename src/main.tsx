// First: starts the icon fonts' fetches while the rest of the scripts is evaluated.
import './app/warmIcons';
import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { runEntry } from './app/entry';

runEntry();
AppRegistry.registerComponent('Grelmont', () => App);
AppRegistry.runApplication('Grelmont', { rootTag: document.getElementById('root') });
