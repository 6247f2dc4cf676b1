/*
 * Draws the card of saved flocks and turns presses on it into store actions. The list comes from
 * the store, while the start date shown and today's date come in as props. One dialog serves both
 * saving and renaming: `open` records which of the two is under way and fills the field, and
 * `confirm` dispatches the matching action. Rows hold no state of their own and hand each press
 * back to the card through callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, Main } from '../../components';
import { removeFlock, renameFlock, saveFlock, selectDate } from '../../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../../store/hooks';
import type { SavedFlock } from '../toolsSlice';
import { ageInDays, ageTodayText } from './ageToday';
import { readStartDate, showDay } from './flockAgeDate';
import { FLOCK_NAME_MAX_LENGTH, isFlockName, MAX_SAVED_FLOCKS } from './flockList';
import { TitleDialog } from './TitleDialog';

/** The name dialog: naming the start date shown, or renaming a saved flock. */
type Naming = { kind: 'save' } | { kind: 'rename'; id: number };

/**
 * The flocks saved on this device, each with its age today: a tap makes its start date the
 * calculator's, and each can be renamed or removed. "Save this flock" names the start date
 * shown and keeps it, up to the list's limit.
 */
export function SavedFlocks({ date, today }: { date: string | null; today: Date }) {
  const strings = useStrings();
  const dispatch = useAppDispatch();
  const flocks = useAppSelector((state) => state.tools.flocks);
  // Null means the dialog is closed; otherwise this says what confirming will do, and to which
  // flock.
  const [naming, setNaming] = useState<Naming | null>(null);
  // The field's text is shared by saving and renaming, so it must be set anew at each opening.
  const [name, setName] = useState('');

  // At or above the limit counts as full, so a list that is somehow longer also blocks saving.
  const full = flocks.length >= MAX_SAVED_FLOCKS;
  // Saving needs a free place and a start date that can be read. Renaming depends on neither, so
  // it still works on a full list.
  const canSave = !full && readStartDate(date) !== null;

  // Both states are set in the same press, so the dialog first appears with the right text: empty
  // for a save, the present name for a rename.
  const open = (next: Naming, initial: string) => {
    setName(initial);
    setNaming(next);
  };
  const confirm = () => {
    // The same name test disables the confirm button; here it also keeps a blank name from being
    // dispatched by any other path.
    if (!naming || !isFlockName(name)) return;
    // The date is the one shown when the user confirms, not a copy taken when the dialog opened.
    // The name goes out as typed, with any spaces around it.
    if (naming.kind === 'save' && date) dispatch(saveFlock(name, date));
    if (naming.kind === 'rename') dispatch(renameFlock(naming.id, name));
    // Only `naming` is reset; the old text stays in `name` until the next `open` replaces it.
    setNaming(null);
  };

  return (
    <View style={[Main.containercard, Main.cardshadow, styles.card]}>
      <TitleDialog
        visible={naming !== null}
        value={name}
        heading={strings.get('flockName')}
        cancelLabel={strings.get('cancel')}
        confirmLabel={strings.get('save')}
        onChangeTitle={setName}
        onCancel={() => setNaming(null)}
        onConfirm={confirm}
        confirmDisabled={!isFlockName(name)}
        maxLength={FLOCK_NAME_MAX_LENGTH}
      />
      <View style={styles.top}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {strings.get('savedFlocks')}
        </Text>
        <View style={styles.saveButton}>
          <TextButton
            label={strings.get('saveFlock')}
            disabled={!canSave}
            onPress={() => open({ kind: 'save' }, '')}
          />
        </View>
      </View>
      {full ? (
        <Text style={styles.full}>{strings.fill('flocksFull', { max: MAX_SAVED_FLOCKS })}</Text>
      ) : null}
      {flocks.map((flock) => (
        <FlockRow
          key={flock.id}
          flock={flock}
          today={today}
          onLoad={() => dispatch(selectDate(flock.date))}
          onRename={() => open({ kind: 'rename', id: flock.id }, flock.name)}
          onRemove={() => dispatch(removeFlock(flock.id))}
        />
      ))}
    </View>
  );
}

/**
 * One saved flock: a wide pressable area that loads it, with rename and remove beside it as
 * separate controls, so pressing those doesn't load the flock.
 */
function FlockRow({
  flock,
  today,
  onLoad,
  onRename,
  onRemove,
}: {
  flock: SavedFlock;
  /**
   * The day comes from the parent, so all rows are aged against the same one.
   */
  today: Date;
  onLoad: () => void;
  onRename: () => void;
  onRemove: () => void;
}) {
  const strings = useStrings();
  const start = readStartDate(flock.date);
  const days = ageInDays(flock.date, today);
  // A stored date that can't be read is shown as it was stored rather than left blank.
  const dateText = start ? showDay(start, strings.locale) : flock.date;
  // The check is for null, not for a falsy value, so an age of 0 days still gets its text. An
  // empty age is dropped from the accessible label below, which then ends with the date.
  const age = days === null ? '' : ageTodayText(strings, days);
  return (
    <View style={styles.row} testID="saved-flock">
      <Pressable
        onPress={onLoad}
        accessibilityRole="button"
        accessibilityLabel={[flock.name, dateText, age].filter(Boolean).join(', ')}
        style={({ pressed }) => [styles.load, pressed && styles.pressed]}
      >
        <Text style={styles.name} numberOfLines={2}>
          {flock.name}
        </Text>
        <Text style={styles.detail}>
          {dateText} · {age}
        </Text>
      </Pressable>
      <View style={styles.controls}>
        <TextButton
          label={strings.get('rename')}
          accessibilityLabel={strings.fill('renameFlockLabel', { name: flock.name })}
          onPress={onRename}
        />
        <TextButton
          label={strings.get('remove')}
          accessibilityLabel={strings.fill('removeFlockLabel', { name: flock.name })}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

/**
 * A text-only button. The accessible name falls back to the visible label; rows pass a longer one
 * with the flock's name, since "Rename" alone would sound the same on every row.
 */
function TextButton({
  label,
  accessibilityLabel = label,
  disabled = false,
  onPress,
}: {
  label: string;
  accessibilityLabel?: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      hitSlop={4}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <Text style={[styles.textButtonLabel, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The row's side padding of 8 and the load area's 8 add up to the 16 of the top line, so flock
 * names start level with the heading. The load area asks for 180 points before growing; where the
 * controls don't fit beside it they wrap below, and the automatic margin keeps them at the far
 * side. The save button's margin of -10 cancels the text button's own padding of 10.
 */
const styles = StyleSheet.create({
  card: { marginTop: 16, paddingBottom: 8 },
  top: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  // The label lines up with the heading when a long one goes to a line of its own.
  saveButton: { marginHorizontal: -10 },
  heading: { fontSize: 18, fontWeight: 'bold', color: colors.navy, marginRight: 8 },
  full: { paddingHorizontal: 16, paddingBottom: 8, fontSize: 14, color: colors.darkGrey },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: colors.rule,
    paddingHorizontal: 8,
  },
  load: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minHeight: 56, padding: 8 },
  name: { fontSize: 16, fontWeight: '600', color: colors.navy },
  detail: { marginTop: 2, fontSize: 14, color: colors.darkGrey },
  controls: { flexDirection: 'row', marginLeft: 'auto' },
  textButton: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 10 },
  textButtonLabel: { fontSize: 15, fontWeight: '600', color: colors.link },
  disabled: { color: colors.disabledText },
  pressed: { opacity: 0.5 },
});
