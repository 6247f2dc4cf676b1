import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './store/root/AppRoot';

AppRegistry.registerComponent('Pullora', () => AppRoot);
// Expo's native shells and the web page start the component registered as "main".
registerRootComponent(AppRoot);
