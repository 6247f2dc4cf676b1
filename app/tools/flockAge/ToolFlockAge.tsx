import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButton, HeroHeader, Main, TabSwitch } from '../../components';
import { numberForm } from '../../localization/numberForm';
import { push } from '../../shell/navigation';
import { selectDirection, selectWeeks } from '../../store/actions';
import { useAppDispatch, useAppSelector, useServices, useStrings } from '../../store/hooks';
import { DONE_BAR_HEIGHT, DoneBar } from '../keyboard/DoneBar';
import { KeyboardAwareScroll } from '../keyboard/KeyboardAwareScroll';
import { useKeyboardHeight } from '../keyboard/useKeyboardHeight';
import { toolEntry } from '../toolsMenu';
import type { Direction } from '../toolsSlice';
import { hintText } from '../typing/hints';
import { useWeeksField } from '../typing/useWeeksField';
import { DateField, FlockAgeResult, WeeksField } from './FlockAgeInputs';
import { hasBothInputs, readStartDate, readWeeks, showDay, targetDate } from './flockAgeDate';
import { TitleDialog } from './TitleDialog';
import { useCalendarExport } from './useCalendarExport';

const hero = toolEntry('ToolFlockAge');

/** The result line's phrase for each direction, counted in weeks from the start date. */
const RESULT_LINES = { past: 'weeksBeforeDate', future: 'weeksFromDate' } as const;

/** Finds the day a number of weeks before or after a start date and adds it to the calendar. */
export function ToolFlockAge() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const { log } = useServices().platform;
  const flockAge = useAppSelector((state) => state.tools.flockAge);
  const keyboardHeight = useKeyboardHeight();
  const dialog = useCalendarExport(flockAge);

  // Every drawing writes the direction it was drawn with.
  useEffect(() => {
    log.info(flockAge.direction.toLowerCase());
  });

  const updateDirection = (value: string) => {
    log.info(value);
    dispatch(selectDirection(value as Direction));
  };

  const weeksField = useWeeksField(flockAge.weeks, (text) => dispatch(selectWeeks(text)));

  const { locale } = strings;
  const start = readStartDate(flockAge.date);
  const startText = start ? showDay(start, locale) : null;
  const target = targetDate(flockAge);
  const calculatedDate = target ? showDay(target, locale) : null;
  const live = hasBothInputs(flockAge);
  const weeks = readWeeks(flockAge.weeks);

  return (
    <View style={Main.wrapperwithpadding}>
      <TitleDialog
        visible={dialog.modalVisible}
        value={dialog.field}
        heading={strings.get('title')}
        cancelLabel={strings.get('cancel')}
        confirmLabel={strings.get('addToCalendar')}
        onChangeTitle={dialog.changeTitle}
        onCancel={dialog.closeModal}
        onConfirm={dialog.addToCalendar}
        confirmDisabled={dialog.saving}
      />
      <DoneBar keyboardHeight={keyboardHeight} />
      <KeyboardAwareScroll contentContainerStyle={styles.content}>
        <HeroHeader
          backgroundImage={hero.BkgImage}
          title={strings.get(hero.title)}
          subText={strings.get(hero.cta)}
        />
        <View style={[Main.containercard, Main.cardshadow]}>
          <TabSwitch
            tabOneValue="past"
            tabTwoValue="future"
            tabOneLabel={strings.get('past')}
            tabTwoLabel={strings.get('future')}
            locale={locale}
            activeTab={flockAge.direction}
            onPress={updateDirection}
          />
          <View style={styles.inputs}>
            <DateField
              text={startText ?? strings.get('selectDate')}
              isPrompt={startText === null}
              onPress={() => push('CalendarModal')}
            />
            <WeeksField
              value={weeksField.text}
              placeholder={strings.get('selectWeeks')}
              hint={weeksField.hint ? hintText(strings, weeksField.hint, numberForm(locale)) : ''}
              onChangeText={weeksField.onChangeText}
            />
            {live && weeks !== null ? (
              <FlockAgeResult
                line={strings.count(RESULT_LINES[flockAge.direction], weeks, {
                  date: startText ?? flockAge.date ?? '',
                })}
                target={calculatedDate ?? '--/--/----'}
              />
            ) : null}
          </View>
          <ActionButton
            label={strings.get('addToCalendar')}
            disabled={!live || target === null}
            onPress={dialog.promptModal}
          />
        </View>
      </KeyboardAwareScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: DONE_BAR_HEIGHT + 16 },
  inputs: { paddingHorizontal: 16, paddingTop: 20 },
});
