import { Alert, DevSettings, I18nManager, Platform } from 'react-native';

import type { BlockCode } from '../localization/stringTable';

/** The interface languages written right to left. */
const RIGHT_TO_LEFT: ReadonlySet<BlockCode> = new Set<BlockCode>(['ar']);

export const isRightToLeft = (block: BlockCode): boolean => RIGHT_TO_LEFT.has(block);

// Unicode isolates: the text inside keeps its own direction whatever surrounds it.
const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_ISOLATE = '\u2069';

/**
 * A product name, a number or a text with a trademark sign, kept in its own left-to-right order
 * inside right-to-left text ("TARROWRAVENA™" must not become "™TARROWRAVENA").
 */
export function isolated(text: string, block: BlockCode): string {
  return isRightToLeft(block) ? `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_ISOLATE}` : text;
}

/** The web page's writing direction and language for an interface language. */
export function applyWebDirection(block: BlockCode): void {
  if (typeof document === 'undefined') return;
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
