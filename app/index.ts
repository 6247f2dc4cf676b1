// Expo first: it sets up the loading of the bundle's later chunks, which the string table asks
// for while the root module loads (the texts of the start language).
import 'expo';
// The colours of this run, before any screen's styles are made.
import './appearance/startPalette';
import { AppRegistry } from 'react-native';

import { AppRoot } from './store/root/AppRoot';
import { startPage } from './store/root/pageStart';

AppRegistry.registerComponent('Pullora', () => AppRoot);
// Expo's native shells and the web page start the component registered as "main".
startPage(AppRoot);
