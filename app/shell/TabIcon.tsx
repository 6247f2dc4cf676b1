import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors, Picture, TAB_BAR_HEIGHT } from '../components';
import type { TextKey } from '../localization/blockShape';
import { useStrings } from '../store/hooks';
import { TABS, type TabKey } from './sceneTable';

export interface TabIconProps {
  sceneKey: TabKey;
  /** The string table key of the tab's label. */
  title: TextKey;
  selected: boolean;
}

/** A tab's item: icon, label in the interface language and, when selected, a black bar. */
export function TabIcon({ sceneKey, title, selected }: TabIconProps) {
  const strings = useStrings();
  return (
    <View style={styles.item} testID={`tab-icon-${sceneKey}`}>
      <View style={selected ? styles.full : styles.dimmed} testID={`tab-picture-${sceneKey}`}>
        <Picture source={TABS[sceneKey].icon} width={40} height={40} />
      </View>
      <Text
        style={[styles.label, !selected && styles.dimmedLabel]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
      >
        {strings.get(title)}
      </Text>
      <View
        style={[styles.indicator, selected && styles.indicatorShown]}
        testID={`tab-indicator-${sceneKey}`}
      />
    </View>
  );
}

/**
 * On a page narrowed by zoom the label shrinks with the page's width rather than being cut (what
 * `adjustsFontSizeToFit` does on the phones); it never grows past its own size.
 */
const fitted = Platform.select<TextStyle>({
  web: { fontSize: 'min(11px, 4.8vw)' as unknown as number },
  default: {},
});

const styles = StyleSheet.create({
  item: {
    height: TAB_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  full: { opacity: 1 },
  dimmed: { opacity: 0.5 },
  label: {
    marginTop: 1,
    marginBottom: 3,
    fontSize: 11,
    ...fitted,
    fontWeight: '600',
    color: colors.navy,
  },
  // Dimmed by colour rather than by see-through, so the label stays readable.
  dimmedLabel: { color: colors.inactive },
  indicator: {
    width: 50,
    height: 4,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  // The bar is a border, which high-contrast modes keep (they take grounds away).
  indicatorShown: { borderTopWidth: 4, borderTopColor: colors.black },
});
