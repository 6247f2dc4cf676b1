/*
 * Draws the header that `sceneOptions` in SceneGraph gives to the scenes showing a bar. The router
 * tells it through `canGoBack` whether there is a scene to return to, and a press on the chevron
 * goes to `back`. Two side boxes take the ends of the row, while the logo is laid over the whole
 * row and lets touches through, so it stays centred with or without a back button and never blocks
 * the buttons.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { mirrored } from '../accessibility/direction';
import { useInert } from '../accessibility/useInert';

import { colors, keepColors, NAV_BAR_HEIGHT, Picture } from '../components';
import { LanguageButton } from '../localization/LanguageButton';
import { useStrings } from '../store/hooks';
import { back } from './navigation';

/** The bar over every scene that shows it: back button, the logo in the title place, language. */
export function NavigationBar({ canGoBack }: { canGoBack: boolean }) {
  const strings = useStrings();
  const ref = useRef<View>(null);
  // Focus is read inside the header, so it is that of the scene this bar belongs to. A covered
  // scene can stay mounted with its own bar, which is made inert here.
  useInert(ref, !useIsFocused());
  // The left side box is drawn even when it has no button: with `space-between`, a lone language
  // box would move to the start of the row.
  return (
    <View ref={ref} style={styles.bar} role="banner">
      <View style={styles.row}>
        <View
          style={styles.logo}
          pointerEvents="none"
          accessibilityRole="image"
          accessibilityLabel="Tarrow"
        >
          <View style={[styles.logoGround, keepColors]} testID="logo-ground">
            <Picture source="tarrow-logo" width={51} height={35} />
          </View>
        </View>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              onPress={back}
              hitSlop={8}
              style={({ pressed }) => [styles.back, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={strings.get('back')}
            >
              <View style={mirrored(strings.currentBlock)}>
                <Picture source="back_chevron" width={13} height={21} />
              </View>
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.side, styles.right]}>
          <LanguageButton />
        </View>
      </View>
    </View>
  );
}

/**
 * The 48-high row sits at the bottom of the bar through `flex-end`. The logo's box has all four
 * edges at 0, so its centre is the row's centre whatever the side boxes measure.
 */
const styles = StyleSheet.create({
  bar: {
    height: NAV_BAR_HEIGHT,
    justifyContent: 'flex-end',
    overflow: 'visible',
    backgroundColor: colors.navyBar,
    borderBottomWidth: 0,
  },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  logo: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The logo's own navy, which it keeps in a high-contrast mode that draws the bar in the
  // system's ground.
  logoGround: { backgroundColor: colors.navyBar, borderRadius: 4 },
  side: { minWidth: 44, height: 44, justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
