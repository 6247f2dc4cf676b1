// The app's modules load in steps, in this order; on the web each step is a task of its own, so
// that a tap made while the bundle loads is answered between them (./loadInSteps.web.ts). Each
// step loads what the app's root imports anyway: only the time it is evaluated at changes.
/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its module when run */
import { loadInSteps } from './loadInSteps';

loadInSteps([
  // Expo first: it sets up the loading of the bundle's later chunks, which the string table asks
  // for while the root module loads (the texts of the start language).
  () => require('expo'),
  // The colours of this run, before any screen's styles are made.
  () => require('./appearance/startPalette'),
  // The two heaviest parts of the root: the store with the platform, and the screens' frame.
  () => require('./platform/devicePlatform'),
  () => require('./store/createAppStore'),
  () => require('./store/root/appStore'),
  () => require('./shell/screens'),
  () => require('./shell/TabBar'),
  () => require('./shell/SceneGraph'),
  () => require('./appMain'),
]);
