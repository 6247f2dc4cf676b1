/*
 * Draws one slider row per entry of PARAMETER_ROWS from the production record in the store, and
 * sends each change back there. The screen holds no state of its own: a change is dispatched, the
 * store builds a new record, and the selector redraws the rows from it. Titles and number forms
 * follow the current language, while ranges, steps and units come from the row table.
 */
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { capitals, CloseButton, colors, Filter, Main, webOnly } from '../../components';
import { numberForm } from '../../localization/numberForm';
import { back } from '../../shell/navigation';
import { useAppDispatch, useAppSelector, useStrings } from '../../store/hooks';
import { changeProductionTool, resetProductionTool } from '../toolsActions';
import { useToolsLog } from '../useToolsLog';
import { PARAMETER_ROWS, type ParameterField } from './parameterRows';
import { SliderRow } from './SliderRow';

/** The five planning parameters, each on its own slider, and a reset of all five. */
export function ToolProductionParameters() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const log = useToolsLog();
  // Used for drawing only. Writes must not be built from this copy, which can be older than the
  // store when two changes come close together.
  const production = useAppSelector((state) => state.tools.production);

  // The value arrives in the stored unit: a slider at 92.37 per cent gives 0.9237 here, so it must
  // not be divided by 100 again.
  const onSliderValueChange = (field: ParameterField, value: number) => {
    log.info(value);
    // Sends just the one changed field; the action merges it into the record current at dispatch,
    // which keeps a mode changed elsewhere in the meantime.
    dispatch(changeProductionTool({ [field]: value }));
  };
  // Needs no values from the screen, as the action brings its own copy of the defaults and leaves
  // calculateFor alone.
  const resetParameters = () => dispatch(resetProductionTool());

  return (
    <View style={Main.wrapperwithoutpadding}>
      <StatusBar style="dark" />
      <View style={Filter.navContainer}>
        <CloseButton accessibilityLabel={strings.get('close')} onPress={back} />
        <Pressable
          onPress={resetParameters}
          accessibilityRole="button"
          style={({ pressed }) => [styles.resetButton, pressed && styles.pressed]}
        >
          <Text style={styles.reset}>{capitals(strings.get('resetAll'), strings.locale)}</Text>
        </Pressable>
      </View>
      <View style={Filter.titlecontainer}>
        <Text style={Filter.title} accessibilityRole="header" aria-level={1}>
          {capitals(strings.get('parameters'), strings.locale)}
        </Text>
      </View>
      <ScrollView
        style={Filter.content}
        contentContainerStyle={styles.rows}
        showsVerticalScrollIndicator={false}
      >
        {PARAMETER_ROWS.map((row) => (
          <SliderRow
            key={row.field}
            title={strings.get(row.title)}
            type={row.type}
            typeLabel={strings.get(row.type === 'Percentage' ? 'percentage' : 'number')}
            amount={production[row.field]}
            numbers={numberForm(strings.locale)}
            minimumValue={row.minimumValue}
            maximumValue={row.maximumValue}
            step={row.step}
            float={row.float}
            onSliderValueChange={(value) => onSliderValueChange(row.field, value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { paddingHorizontal: 24, paddingBottom: 120 },
  resetButton: { flexShrink: 1, minHeight: 44, minWidth: 44, justifyContent: 'center' },
  // Its longest word stays whole on a page narrowed by zoom: it shrinks to fit.
  reset: {
    fontSize: 14,
    ...webOnly({ fontSize: 'min(14px, 5vw)' }),
    fontWeight: 'bold',
    letterSpacing: 1,
    color: colors.darkGrey,
  },
  pressed: { opacity: 0.5 },
});
