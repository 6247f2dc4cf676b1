// The app's root registered and started. Loaded as the last of the entry's steps (./index.ts).
import { AppRegistry } from 'react-native';

import { AppRoot } from './store/root/AppRoot';
import { startPage } from './store/root/pageStart';

AppRegistry.registerComponent('Pullora', () => AppRoot);
// Expo's native shells and the web page start the component registered as "main".
startPage(AppRoot);
