import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useArrowKeys } from '../accessibility/useArrowKeys';
import { capitals, colors } from './theme';
import { wholeWords } from './wholeWords';

export interface TabSwitchProps {
  tabOneValue?: string;
  tabTwoValue?: string;
  tabOneLabel?: string;
  tabTwoLabel?: string;
  activeTab?: string;
  onPress?: (value: string) => void;
  /** The interface language, whose rules write the labels in capitals. */
  locale?: string;
}

/** Two tabs of equal width; the highlighted one is the tab whose value equals `activeTab`. */
export function TabSwitch({
  tabOneValue = 'tab1',
  tabTwoValue = 'tab2',
  tabOneLabel = 'Tab 01',
  tabTwoLabel = 'Tab 02',
  activeTab = 'active',
  onPress,
  locale,
}: TabSwitchProps) {
  const tabs = [
    { value: tabOneValue, label: tabOneLabel },
    { value: tabTwoValue, label: tabTwoLabel },
  ];
  const ref = useArrowKeys('tab');
  return (
    <View ref={ref} style={styles.row} accessibilityRole="tablist">
      {tabs.map(({ value, label }, index) => {
        const active = activeTab === value;
        return (
          <Pressable
            key={index}
            onPress={() => onPress?.(value)}
            style={[styles.tab, active && styles.activeTab]}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={active}
          >
            <Text style={[styles.label, active ? styles.activeLabel : styles.inactiveLabel]}>
              {capitals(label, locale)}
            </Text>
            <View style={[styles.indicator, active && styles.activeIndicator]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Two tabs share the row while each one's longest word fits in its half; with large text or a
  // narrow screen the second tab takes a row of its own rather than a word being cut.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  tab: {
    flex: 1,
    ...wholeWords,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingTop: 16,
  },
  activeTab: { backgroundColor: colors.white },
  // A long label takes a second line, centred above the indicator, rather than being cut.
  label: {
    fontSize: 15,
    fontWeight: 'bold',
    letterSpacing: 1,
    marginBottom: 12,
    paddingHorizontal: 4,
    textAlign: 'center',
  },
  activeLabel: { color: colors.darkGrey },
  inactiveLabel: { color: colors.inactive },
  indicator: {
    width: 44,
    height: 4,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
  },
  // The bar is a border, which high-contrast modes keep (they take grounds away).
  activeIndicator: { borderTopWidth: 4, borderTopColor: colors.black },
});
