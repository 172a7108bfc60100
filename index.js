/**
 * @format
 */
import 'react-native-get-random-values';
import { AppRegistry } from 'react-native';
import { name as appName } from './app.json';
import { AppEntry } from './src/AppEntry';

AppRegistry.registerComponent(appName, () => AppEntry);
