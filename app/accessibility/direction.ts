import { Alert, DevSettings, I18nManager, Platform } from 'react-native';

import type { BlockCode } from '../localization/stringTable';

/** The interface languages written right to left. */
const RIGHT_TO_LEFT: ReadonlySet<BlockCode> = new Set<BlockCode>(['ar']);

export const isRightToLeft = (block: BlockCode): boolean => RIGHT_TO_LEFT.has(block);

// Unicode isolates: the text inside keeps its own direction whatever surrounds it.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

const RIGHT_TO_LEFT_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
const MARKED_NAME = /[A-Za-z][A-Za-z0-9]*[™®]/g;

/**
 * Inside right-to-left text, each product name with its trademark sign keeps its own order
 * ("TARROWRAVENA™", never "™TARROWRAVENA"): it is wrapped in a left-to-right isolate. Text with no
 * right-to-left letters comes back as it is.
 */
export function isolateMarkedNames(text: string): string {
  if (!RIGHT_TO_LEFT_LETTER.test(text)) return text;
  return text.replace(MARKED_NAME, (name) => `${LEFT_TO_RIGHT_ISOLATE}${name}${POP_ISOLATE}`);
}

// Right to left, the row chevrons point the other way (the bars' flex rows turn by themselves).
export const RTL_STYLE_ID = 'pullora-rtl-style';
export const RTL_CSS = '[dir="rtl"] [data-testid="chevron"]{transform:scaleX(-1);}';

/** The web page's writing direction and language for an interface language. */
export function applyWebDirection(block: BlockCode): void {
  if (typeof document === 'undefined') return;
  if (!document.getElementById(RTL_STYLE_ID)) {
    const style = document.createElement('style');
    style.id = RTL_STYLE_ID;
    style.textContent = RTL_CSS;
    document.head.appendChild(style);
  }
  const root = document.documentElement;
  root.dir = isRightToLeft(block) ? 'rtl' : 'ltr';
  root.lang = block === 'idn' ? 'id' : block;
}

export interface DirectionNotice {
  title: string;
  message: string;
}

/**
 * On phones the layout direction is fixed when the app's view starts: a change of direction is
 * stored, said, and the view restarted (in development; a release build takes it at its next
 * start). Returns whether a restart was asked for.
 */
export function applyNativeDirection(block: BlockCode, notice: DirectionNotice): boolean {
  if (Platform.OS === 'web') return false;
  I18nManager.allowRTL(true);
  const wanted = isRightToLeft(block);
  if (I18nManager.isRTL === wanted) return false;
  I18nManager.forceRTL(wanted);
  Alert.alert(notice.title, notice.message, [
    {
      text: 'OK',
      onPress: () => {
        if (__DEV__) DevSettings.reload();
      },
    },
  ]);
  return true;
}

const MIRROR = { transform: [{ scaleX: -1 }] } as const;

/**
 * The style that turns a pointing picture (back arrow, chevron) round in right-to-left layouts.
 * Phones mirror the layout themselves but not pictures drawn as code, so both need it.
 */
export function mirrored(block: BlockCode) {
  return isRightToLeft(block) ? MIRROR : undefined;
}

/**
 * A title that ends its word: the web joins the texts of one control without a space, which
 * would run the title into the text after it ("TARROWRAVENA™View All") and no longer match the
 * control's spoken label. The space is not drawn.
 */
export function withWordEnd(text: string): string {
  if (Platform.OS !== 'web' || text.endsWith(' ')) return text;
  return `${text} `;
}

/**
 * The web page's writing direction, for a view that names its own language (`lang`) but must
 * keep the layout of the page around it: without it, a row naming Arabic in an English list
 * would turn its mark to the other side. Undefined where there is no page.
 */
export function pageDirection(): 'ltr' | 'rtl' | undefined {
  if (typeof document === 'undefined') return undefined;
  return document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
}
