import { ProductsScreen } from '../products/ProductsScreen';
import { ToolsScreen } from '../tools/ToolsScreen';
import * as later from './laterScreens';
import * as tools from './toolScreens';

// A phone app's code is on the device already: the screens load with the app.
export const toolScreens = tools;
export const laterScreens = later;
export const ToolsMenu = ToolsScreen;
export const FirstScreen = ProductsScreen;
export const laterScreensReady = () => Promise.resolve();
