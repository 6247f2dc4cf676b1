/*
 * Draws the flock age tool: from a start date, a number of weeks and a direction in the store it
 * works out a target day and offers it to the calendar. User input goes out as dispatched actions
 * and returns through the selected state, from which the texts are derived again at each drawing.
 * The export hook receives the same state and supplies the title dialog, its saving flag and the
 * notice about a downloaded file. Today's date comes from its own hook and feeds the age line and
 * the saved flocks, not the target.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton, colors, HeroHeader, Main, TabSwitch } from '../../components';
import { numberForm } from '../../localization/numberForm';
import type { StringTable } from '../../localization/stringTable';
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
import { ageInDays, ageTodayText } from './ageToday';
import { ExportNotice } from './ExportNotice';
import { DateField, FlockAgeResult, WeeksField } from './FlockAgeInputs';
import { hasBothInputs, readStartDate, readWeeks, showDay, targetDate } from './flockAgeDate';
import { SavedFlocks } from './SavedFlocks';
import { TitleDialog } from './TitleDialog';
import { useCalendarExport, type DownloadedEvent } from './useCalendarExport';
import { useToday } from './useToday';

/**
 * Looked up once when the module loads; the entry holds string keys, so the title still follows
 * the language at each drawing.
 */
const hero = toolEntry('ToolFlockAge');

/** The result line's phrase for each direction, counted in weeks from the start date. */
const RESULT_LINES = { past: 'weeksBeforeDate', future: 'weeksFromDate' } as const;
/** What each direction does, said under the switch. */
const DIRECTION_HINTS = { past: 'pastHint', future: 'futureHint' } as const;

/** What became of an event saved into a downloaded file, in the interface language. */
function downloadedText(strings: StringTable, event: DownloadedEvent): string {
  const date = showDay(event.day, strings.locale);
  // A title of blanks alone trims to an empty text, which the test below treats like no title, so
  // the message does not quote an empty name.
  const title = event.title?.trim();
  return title
    ? strings.fill('exportDownloaded', { title, date, file: event.file })
    : strings.fill('exportDownloadedUntitled', { date, file: event.file });
}

/** Finds the day a number of weeks before or after a start date and adds it to the calendar. */
export function ToolFlockAge() {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const { log } = useServices().platform;
  const flockAge = useAppSelector((state) => state.tools.flockAge);
  const keyboardHeight = useKeyboardHeight();
  const dialog = useCalendarExport(flockAge);
  const today = useToday();

  // Every drawing writes the direction it was drawn with.
  useEffect(() => {
    // There is no dependency list, so this runs after each drawing and not just when the direction
    // changes. Adding one would change how many lines the log gets.
    log.info(flockAge.direction.toLowerCase());
  });

  // Logs the choice before dispatching it, so switching to future writes 'future' here and again
  // from the effect once the screen is redrawn.
  const updateDirection = (value: string) => {
    log.info(value);
    // The cast is not checked at run time; it holds because the two tab values passed below are
    // exactly 'past' and 'future'.
    dispatch(selectDirection(value as Direction));
  };

  // The hook keeps the text on show and passes on what may be stored. A refused text such as '2.5'
  // stays in the field while the stored weeks become null.
  const weeksField = useWeeksField(flockAge.weeks, (text) => dispatch(selectWeeks(text)));

  const { locale } = strings;
  // Null when there is no readable start date; the date field then shows its prompt instead of a
  // day.
  const start = readStartDate(flockAge.date);
  const startText = start ? showDay(start, locale) : null;
  // With 2017-03-05, '1' and 'future' this is 12 March 2017, shown in English as 03/12/2017.
  const target = targetDate(flockAge);
  const calculatedDate = target ? showDay(target, locale) : null;
  const live = hasBothInputs(flockAge);
  // Parsed separately from the presence check above: weeks of '-' are stored but give no number,
  // and 0 is a valid count, hence the comparisons with null below.
  const weeks = readWeeks(flockAge.weeks);
  // Depends on the start date and today, so changing weeks or direction leaves the age as it is.
  const age = ageInDays(flockAge.date, today);

  // The result needs both inputs and readable weeks, while the button also needs a target day, so
  // nothing without a day can be exported. ExportNotice stays mounted with a null message, because
  // its live region has to exist before a line appears in it. The dialog and the DONE bar sit
  // outside the scroll view and do not move with the content.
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
            <Text style={styles.hint} testID="flock-age-direction-hint">
              {strings.get(DIRECTION_HINTS[flockAge.direction])}
            </Text>
            <DateField
              text={startText ?? strings.get('selectDate')}
              isPrompt={startText === null}
              onPress={() => push('CalendarModal')}
            />
            {age !== null ? (
              <Text style={styles.age} testID="flock-age-today">
                {ageTodayText(strings, age)}
              </Text>
            ) : null}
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
          <ExportNotice
            message={dialog.downloaded ? downloadedText(strings, dialog.downloaded) : null}
            closeLabel={strings.get('close')}
            onClose={dialog.dismissDownloaded}
          />
        </View>
        <SavedFlocks date={flockAge.date} today={today} />
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The bottom padding leaves room for the DONE bar plus 16, so the last content can be scrolled
 * clear of it. The negative top margin draws the age line closer to the date field above.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: DONE_BAR_HEIGHT + 16 },
  inputs: { paddingHorizontal: 16, paddingTop: 14 },
  hint: { marginBottom: 12, fontSize: 14, color: colors.caption },
  age: { marginTop: -6, marginBottom: 14, fontSize: 16, fontWeight: '600', color: colors.navy },
});
