/**
 * @format
 */
import 'react-native-get-random-values';
import 'react-native-url-polyfill/auto';
import { AppRegistry } from 'react-native';
// Taps on local notifications made in the background are caught from the very start.
import './src/platform/push';
import { AppEntry } from './src/AppEntry';
import { appDescription } from './src/app/start/appDescription';

AppRegistry.registerComponent(appDescription.name, () => AppEntry);
