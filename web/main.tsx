/*
 * Starts the app in the page's `root` element, with random values and fonts set up by the first
 * imports, before the app's modules load.
 */
import 'react-native-get-random-values';
import './fonts';
import { AppRegistry } from 'react-native';
import appJson from '../app.json';
import { AppEntry } from '../src/AppEntry';

AppRegistry.registerComponent(appJson.name, () => AppEntry);
AppRegistry.runApplication(appJson.name, {
  rootTag: document.getElementById('root'),
});
