import { ToolsScreen } from '../tools/ToolsScreen';
import * as screens from './toolScreens';

// A phone app's code is on the device already: the screens load with the app.
export const toolScreens = screens;
export const ToolsMenu = ToolsScreen;
