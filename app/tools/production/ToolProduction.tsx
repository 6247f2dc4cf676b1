import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, FilterBar, HeroHeader, Main, TabSwitch } from '../../components';
import { RangeSlider } from '../../platform/rangeSlider';
import { push } from '../../shell/navigation';
import { useAppDispatch, useAppSelector, useStrings } from '../../store/hooks';
import { localizeNumberText, numberForm } from '../../localization/numberForm';
import { quantityText } from '../numberText';
import { toolEntry } from '../toolsMenu';
import { changeProductionTool } from '../toolsActions';
import type { CalculateFor } from '../toolsSlice';
import {
  getCalculations,
  INITIAL_VOLUME,
  VOLUME_MAX,
  VOLUME_MIN,
  VOLUME_STEP,
} from './calculations';
import { CLOSING_LINE, RESULT_ROWS } from './resultRows';
import { ResultRow } from './ResultRow';

const hero = toolEntry('ToolProduction');

/** Plans the chain from pullets to broilers for a volume set on the slider. */
export function ToolProduction() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const production = useAppSelector((state) => state.tools.production);
  // The volume belongs to this screen alone: every new screen starts again at 2,500,000.
  const [sliderValue, setSliderValue] = useState(INITIAL_VOLUME);

  const numbers = numberForm(strings.locale);
  const amountText = (x: number) => quantityText(x, numbers);
  const mode = production.calculateFor;
  const results = getCalculations(sliderValue, production);
  const closing = CLOSING_LINE[mode];
  const changeTab = (value: string) =>
    dispatch(changeProductionTool({ calculateFor: value as CalculateFor }));

  return (
    <View style={Main.wrapperwithpadding}>
      <ScrollView contentContainerStyle={styles.content}>
        <HeroHeader
          backgroundImage={hero.BkgImage}
          title={strings.get(hero.title)}
          subText={strings.get(hero.cta)}
        />
        <View style={[Main.containercard, Main.cardshadow]}>
          <TabSwitch
            tabOneValue="broilers"
            tabTwoValue="pullets"
            tabOneLabel={strings.get('broilers')}
            tabTwoLabel={strings.get('pullets')}
            locale={strings.locale}
            activeTab={mode}
            onPress={changeTab}
          />
          <View style={styles.volume}>
            <Text style={styles.volumeAmount} testID="production-volume">
              {amountText(sliderValue)}
            </Text>
            <Text style={styles.volumeUnit}>
              {`(${strings.get(mode === 'pullets' ? 'perYear' : 'perWeek')})`}
            </Text>
            <View style={styles.slider}>
              <RangeSlider
                minimumValue={VOLUME_MIN}
                maximumValue={VOLUME_MAX}
                step={VOLUME_STEP}
                value={Math.trunc(sliderValue)}
                onValueChange={setSliderValue}
                label={strings.get(mode === 'pullets' ? 'pullets' : 'broilers')}
                valueText={strings.fill(mode === 'pullets' ? 'perYearValue' : 'perWeekValue', {
                  n: amountText(sliderValue),
                })}
                testID="production-volume-slider"
              />
            </View>
            <View style={styles.ends}>
              <Text style={styles.end}>100k</Text>
              <Text style={styles.end}>{localizeNumberText('5.00', numbers)}m</Text>
            </View>
          </View>
          <View style={styles.rule}>
            <FilterBar
              label={strings.get('parameters')}
              locale={strings.locale}
              onPress={() => push('ToolProductionParameters')}
            />
          </View>
          <View aria-live="polite" testID="production-results">
            {RESULT_ROWS[mode].map(([title, figure]) => (
              <ResultRow
                key={title}
                title={strings.get(title)}
                cta={strings.get('perYear')}
                amount={amountText(results[figure])}
              />
            ))}
            <View
              style={styles.closing}
              role="group"
              accessibilityLabel={`${strings.get(closing.label)}, ${strings.get(closing.note)}: ${amountText(results[closing.figure])}`}
            >
              <View style={styles.closingTexts}>
                <Text style={styles.closingLabel}>{strings.get(closing.label)}</Text>
                <Text style={styles.closingNote}>{strings.get(closing.note)}</Text>
              </View>
              <Text style={styles.closingAmount}>{amountText(results[closing.figure])}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  volume: {
    alignItems: 'stretch',
    paddingHorizontal: 18,
    paddingTop: 22,
    paddingBottom: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.rule,
  },
  volumeAmount: {
    textAlign: 'center',
    fontSize: 38,
    fontWeight: 'bold',
    color: colors.navy,
    fontVariant: ['tabular-nums'],
  },
  volumeUnit: { marginTop: 2, textAlign: 'center', fontSize: 13, color: colors.caption },
  slider: { minHeight: 44, marginTop: 12, justifyContent: 'center' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 12, color: colors.caption },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.rule },
  closing: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
    backgroundColor: '#fafafc',
  },
  closingTexts: { flex: 3 },
  closingLabel: { fontSize: 17, fontWeight: 'bold', color: colors.darkGrey },
  closingNote: { marginTop: 2, fontSize: 12, fontStyle: 'italic', color: colors.caption },
  closingAmount: {
    flex: 2,
    textAlign: 'right',
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.band,
    fontVariant: ['tabular-nums'],
  },
});
