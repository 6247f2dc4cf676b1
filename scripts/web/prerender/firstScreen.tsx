// The first screen of the web app drawn to markup, bundled for Node by ./bundle.ts: the app's
// own root, on the still device of ./stillPlatform.ts, at the address "/" or a product's.
import { ServerContainer } from '@react-navigation/native';
import ExpoAppRegistry from 'expo/src/launch/AppRegistry';
import type { ComponentType, ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import type { BlockCode } from '../../../core/languageBlocks';
import { isRightToLeft, RTL_CSS, RTL_STYLE_ID } from '../../../app/accessibility/direction';
import { dispatchCatalogue } from '../../../app/guides/catalogueFetch';
import {
  updateGuideLanguageAction,
  updateUILanguageAction,
} from '../../../app/localization/languagesSlice';
import { laterScreensReady } from '../../../app/shell/lazyScreens';
import { AppRoot } from '../../../app/store/root/AppRoot';
import { store, strings } from '../../../app/store/root/appStore';

/** Expo's web registry (AppRegistry.web.tsx, which the bundle resolves to). */
const AppRegistry = ExpoAppRegistry as unknown as {
  registerComponent(key: string, provider: () => ComponentType): void;
  getApplication(key: string, parameters: { initialProps: object }): { element: ReactElement };
};

export interface DrawnScreen {
  /** The markup of the app's root element. */
  markup: string;
  /**
   * The style sheets the first drawing uses, each with the id of the element the app looks for:
   * react-native-web's, and the app's own for right-to-left pictures.
   */
  styles: { id: string; css: string }[];
  /** The page's language tag and writing direction. */
  lang: string;
  dir: 'ltr' | 'rtl';
}

/**
 * The screen at `pathname` with the tab bar and navigation bar, in the language of `block`: the
 * Products screen at "/", a product's page at its address. A product's page lists its guides
 * from `seed`, the catalogue shipped with the app, in the guide language a first start in that
 * language has.
 */
export async function drawFirstScreen(
  block: BlockCode,
  pathname = '/',
  seed: string | null = null,
): Promise<DrawnScreen> {
  // A screen other than the first comes with the later screens, drawn at once once they are here.
  if (pathname !== '/') await laterScreensReady();
  await new Promise<void>((resolve, reject) =>
    strings.withBlock(
      block,
      () => {
        strings.switchLanguage(block);
        resolve();
      },
      reject,
    ),
  );
  if (strings.currentBlock !== block) throw new Error(`the ${block} texts did not load`);
  if (pathname !== '/') {
    const language = strings.locale.slice(0, 2);
    store.dispatch(updateGuideLanguageAction(language));
    store.dispatch(updateUILanguageAction(language));
    if (seed !== null) {
      const { readCatalogue } = await import('../../../app/store/readChecks');
      dispatchCatalogue(store.dispatch, readCatalogue(JSON.parse(seed), '/guides.json'));
    }
  }
  // Drawn as Expo's web entry draws it in the browser, inside the router's server container.
  AppRegistry.registerComponent('main', () => AppRoot);
  const { element } = AppRegistry.getApplication('main', { initialProps: {} });
  const markup = renderToString(
    <ServerContainer location={{ pathname, search: '' }}>{element}</ServerContainer>,
  );
  const sheet = (
    StyleSheet as unknown as { getSheet(): { id: string; textContent: string } }
  ).getSheet();
  return {
    markup,
    styles: [
      { id: sheet.id, css: sheet.textContent },
      { id: RTL_STYLE_ID, css: RTL_CSS },
    ],
    lang: strings.locale,
    dir: isRightToLeft(block) ? 'rtl' : 'ltr',
  };
}
