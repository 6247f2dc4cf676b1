/*
 * Shows the production planner: a volume goes in by slider or by typing, and the yearly figures of
 * the chain come out below it. The volume is local state, while the mode and the rates come from
 * the store, and the results are worked out afresh from both on each render. Slider and field
 * write to the same state, so either one moves the other. The mode decides whether the volume
 * means broilers per week or pullets per year, and with it the rows, the closing line and the
 * labels. A refused text in the field blanks the figures until a valid volume is back.
 */
import { useId, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, FilterBar, HeroHeader, Main, TabSwitch, wholeWords } from '../../components';
import { RangeSlider } from '../../platform/rangeSlider';
import { push } from '../../shell/navigation';
import { useAppDispatch, useAppSelector, useStrings } from '../../store/hooks';
import { numberForm } from '../../localization/numberForm';
import { quantityText } from '../numberText';
import { toolEntry } from '../toolsMenu';
import { changeProductionTool } from '../toolsActions';
import type { CalculateFor } from '../toolsSlice';
import { FieldHint } from '../typing/FieldHint';
import { hintText } from '../typing/hints';
import { NumberInput } from '../typing/NumberInput';
import { useNumberField } from '../typing/useNumberField';
import {
  getCalculations,
  INITIAL_VOLUME,
  VOLUME_MAX,
  VOLUME_MIN,
  VOLUME_STEP,
} from './calculations';
import { CLOSING_LINE, RESULT_ROWS } from './resultRows';
import { ResultRow } from './ResultRow';
import { sliderEndText } from './sliderRowText';
import { readVolume } from './typedAmounts';

/**
 * Looked up once, when the module loads. Its title and cta are keys that are turned into words on
 * each render, so the header still follows a change of language.
 */
const hero = toolEntry('ToolProduction');
/**
 * Stands where no figure applies. A 0 would mislead, as it is a real result: one broiler per week
 * rounds to 0 hens housed.
 */
const NO_FIGURE = '—';

/** Plans the chain from pullets to broilers for a volume set on the slider or typed exactly. */
export function ToolProduction() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const production = useAppSelector((state) => state.tools.production);
  // The volume belongs to this screen alone: every new screen starts again at 2,500,000.
  const [sliderValue, setSliderValue] = useState(INITIAL_VOLUME);

  // Derived from the current locale on each render, so a change of language regroups the figures
  // and also changes how typed text is read.
  const numbers = numberForm(strings.locale);
  // Rounds to a whole number for display, while the results keep their fractions: 1,020,129.5 hens
  // show as 1,020,130.
  const amountText = (x: number) => quantityText(x, numbers);
  const mode = production.calculateFor;
  // Works from the exact volume, not from the slider's clamped position, so 10,000,000 gives
  // figures for 10,000,000 although the slider stops at 5,000,000.
  const results = getCalculations(sliderValue, production);
  // The far end of the chain: pullets per year when planning from broilers, broilers per week when
  // planning from pullets.
  const closing = CLOSING_LINE[mode];
  // Ties the hint to the field: the input and the hint element below must get this same id.
  const volumeHintId = useId();
  // The exact volume: any whole number the field takes; the slider follows where its range
  // reaches, and the field follows the slider.
  const volumeField = useNumberField({
    value: sliderValue,
    shown: amountText(sliderValue),
    // Reads by the rules of the reader's language: in German "1.500" is 1500, while "1,5" is
    // refused as no whole number.
    read: (text) => readVolume(text, numbers),
    onValue: setSliderValue,
  });
  // While the field holds a text it does not take, no figure stands for it.
  const figureText = (x: number) => (volumeField.settled ? amountText(x) : NO_FIGURE);
  // The key must match what the mode makes of the volume: 1,000,000 is a weekly count for
  // broilers, 52,000,000 a year, but already a yearly one for pullets.
  const perUnit = strings.get(mode === 'pullets' ? 'perYear' : 'perWeek');
  // Names the slider, and together with the unit the field, for screen readers, so both say which
  // birds the number counts.
  const birds = strings.get(mode === 'pullets' ? 'pullets' : 'broilers');
  // The cast holds because the two tab values below are "broilers" and "pullets", the modes that
  // index the rows and the closing line; a further tab would need entries there. The volume is
  // left alone, so the same number is read as the other quantity.
  const changeTab = (value: string) =>
    dispatch(changeProductionTool({ calculateFor: value as CalculateFor }));

  // The slider gets a truncated copy of the volume, held between its ends; the state keeps the
  // exact number. At 40,000 the thumb rests at 100,000 while valueText still says 40,000. The hint
  // is rendered with an empty text when there is nothing to say, so its element stays in place.
  // The results sit in a polite live region, which lets a screen reader announce new figures
  // without cutting in, and the closing line carries one label so that its texts are read as a
  // single phrase.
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
              {figureText(sliderValue)}
            </Text>
            <Text style={styles.volumeUnit}>{`(${perUnit})`}</Text>
            <View style={styles.volumeControls}>
              <View style={styles.sliderColumn}>
                <View style={styles.slider}>
                  <RangeSlider
                    minimumValue={VOLUME_MIN}
                    maximumValue={VOLUME_MAX}
                    step={VOLUME_STEP}
                    value={Math.min(VOLUME_MAX, Math.max(VOLUME_MIN, Math.trunc(sliderValue)))}
                    onValueChange={setSliderValue}
                    label={birds}
                    valueText={strings.fill(mode === 'pullets' ? 'perYearValue' : 'perWeekValue', {
                      n: amountText(sliderValue),
                    })}
                    testID="production-volume-slider"
                  />
                </View>
                <View style={styles.ends}>
                  <Text style={styles.end}>{sliderEndText(VOLUME_MIN, numbers)}</Text>
                  <Text style={styles.end}>{sliderEndText(VOLUME_MAX, numbers)}</Text>
                </View>
              </View>
              <NumberInput
                field={volumeField}
                label={`${birds}, ${perUnit}`}
                hintId={volumeHintId}
                style={styles.volumeInput}
                testID="production-volume-field"
              />
            </View>
            <FieldHint
              nativeID={volumeHintId}
              text={volumeField.hint ? hintText(strings, volumeField.hint, numbers) : ''}
              style={styles.volumeHint}
            />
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
                amount={figureText(results[figure])}
              />
            ))}
            <View
              style={styles.closing}
              role="group"
              accessibilityLabel={`${strings.get(closing.label)}, ${strings.get(closing.note)}: ${figureText(results[closing.figure])}`}
            >
              <View style={styles.closingTexts}>
                <Text style={styles.closingLabel}>{strings.get(closing.label)}</Text>
                <Text style={styles.closingNote}>{strings.get(closing.note)}</Text>
              </View>
              <Text style={styles.closingAmount}>{figureText(results[closing.figure])}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The field has a fixed width and the slider's column takes what is left of the row. Tabular
 * digits share one width, which keeps the figures from jittering as the slider moves. The closing
 * line may wrap, so with large text its amount drops below the label.
 */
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
  volumeControls: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  sliderColumn: { flex: 1, marginRight: 12 },
  slider: { minHeight: 44, justifyContent: 'center' },
  volumeInput: { width: 124 },
  volumeHint: { marginTop: 2, textAlign: 'right' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { fontSize: 12, color: colors.caption },
  rule: { borderBottomWidth: 1, borderBottomColor: colors.rule },
  closing: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    minHeight: 72,
    paddingHorizontal: 18,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.rule,
    backgroundColor: colors.field,
  },
  closingTexts: { flex: 3, ...wholeWords },
  closingLabel: { fontSize: 17, fontWeight: 'bold', color: colors.darkGrey },
  closingNote: { marginTop: 2, fontSize: 12, fontStyle: 'italic', color: colors.caption },
  closingAmount: {
    ...wholeWords,
    flex: 2,
    textAlign: 'right',
    fontSize: 22,
    fontWeight: 'bold',
    color: colors.band,
    fontVariant: ['tabular-nums'],
  },
});
