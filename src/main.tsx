import { AppRegistry } from 'react-native';
import { App } from './app/App';

AppRegistry.registerComponent('Grelmont', () => App);
AppRegistry.runApplication('Grelmont', { rootTag: document.getElementById('root') });
