// Expo first: it sets up the loading of split code on the web, which first-screens asks for at once.
import 'expo';
import { Platform } from 'react-native';

import './src/navigation/first-screens';
import { yieldToBrowser } from './src/lib/yield-to-browser';

if (Platform.OS === 'web') {
  // The start-up screen's code is evaluated in a task of its own, after React's and React Native's.
  yieldToBrowser().then(() => require('./src/app/main').main());
} else {
  // Android and iOS run the app as soon as the bundle has been evaluated: it must be registered by then.
  require('./src/app/main').main();
}
