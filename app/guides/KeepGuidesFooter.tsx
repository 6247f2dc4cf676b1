/*
 * Draws the foot of the guide list from the measured device files: the room taken, a button that
 * opens the confirmation dialog, and the radio choices of what the device keeps. Confirming
 * dispatches the removal and marks in a ref that the focus has to move; when the measured room
 * reaches 0, an effect moves it on the web. The room comes from the `files` prop and the choice
 * from the store, so only the dialog's visibility is state of this component.
 */
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { giveFocusBack } from '../accessibility/webFocus';
import { CheckRow, colors, RadioGroup } from '../components';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import type { GuideItem } from '../../core/catalogue';
import type { DeviceFiles } from './deviceFiles';
import { formatSize } from './guideMarks';
import type { KeepGuides } from './guidesSlice';
import { removeAllGuideFiles, setKeepGuides } from './keepActions';
import { RemoveAllDialog } from './RemoveAllDialog';

/**
 * The room the guide files take: every file the cache folder held when last measured, except the
 * guides' search texts, which stay when guides are removed.
 */
export function guideRoom(files: Pick<DeviceFiles, 'sizes'>, items: readonly GuideItem[]): number {
  // A guide without a search text puts `undefined` in the set, which no file name can equal.
  const texts = new Set(items.map((guide) => guide.content?.search?.name));
  let bytes = 0;
  // With sizes a.pdf 300 and a.txt 20, where a.txt is a guide's search text, the sum is 300. A
  // file that belongs to no listed guide still counts.
  for (const [name, size] of files.sizes) if (!texts.has(name)) bytes += size;
  return bytes;
}

const CHOICES: readonly { keep: KeepGuides; label: 'keepAllGuides' | 'keepOpenedGuides' }[] = [
  { keep: 'all', label: 'keepAllGuides' },
  { keep: 'opened', label: 'keepOpenedGuides' },
];

/**
 * The foot of the guide list: the room the guides take on the device, removing them all (after a
 * confirmation), and which guides the device keeps.
 */
export function KeepGuidesFooter({ files, items }: { files: DeviceFiles; items: GuideItem[] }) {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const keep = useAppSelector((state) => state.guides.keepGuides);
  const [asking, setAsking] = useState(false);
  const removeButton = useRef<View>(null);
  const choices = useRef<View>(null);
  const block = strings.currentBlock;
  // Null until the folder is measured, which hides the whole line; 0 keeps the line but drops the
  // button.
  const room = files.bytes === null ? null : guideRoom(files, items);
  const size = formatSize(room ?? 0, block);
  // Set while the files are being removed: the button goes with them, and the focus then goes to
  // the choice that is now made.
  const refocus = useRef(false);
  // Changing the ref draws nothing, so the effect relies on `room` changing. It waits for 0
  // because only then is the remove button gone.
  useEffect(() => {
    if (!refocus.current || room !== 0 || Platform.OS !== 'web') return;
    refocus.current = false;
    const root = choices.current as unknown as HTMLElement | null;
    // The radio rows are drawn from the same array in the same order, so this index (1) also picks
    // the row in the page.
    const at = CHOICES.findIndex((choice) => choice.keep === 'opened');
    giveFocusBack(root?.querySelectorAll<HTMLElement>('[role="radio"]')[at] ?? null);
  }, [room]);

  const cancel = () => {
    setAsking(false);
    // Cancelling removes nothing, so the button that opened the dialog is still there to take the
    // focus.
    if (Platform.OS === 'web') giveFocusBack(removeButton.current as unknown as HTMLElement);
  };
  const confirm = () => {
    setAsking(false);
    // Set before the dispatch, so that the effect finds it however soon the room drops to 0.
    refocus.current = true;
    void dispatch(removeAllGuideFiles());
  };

  return (
    <View style={styles.foot} testID="keep-guides">
      {room !== null ? (
        <View style={styles.roomLine}>
          <Text style={styles.room} testID="room-taken">
            {strings.fill('roomTaken', { size })}
          </Text>
          {room > 0 ? (
            <Pressable
              ref={removeButton}
              onPress={() => setAsking(true)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.removeAll, pressed && styles.pressed]}
              testID="remove-all-guides"
            >
              <Text style={styles.removeText}>{strings.get('removeAllGuides')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {strings.get('keepGuides')}
      </Text>
      <View ref={choices}>
        <RadioGroup label={strings.get('keepGuides')} style={styles.choices}>
          {CHOICES.map((choice) => (
            <CheckRow
              key={choice.keep}
              label={strings.get(choice.label)}
              selected={keep === choice.keep}
              onPress={() => dispatch(setKeepGuides(choice.keep))}
              role="radio"
            />
          ))}
        </RadioGroup>
      </View>
      <RemoveAllDialog visible={asking} size={size} onCancel={cancel} onConfirm={confirm} />
    </View>
  );
}

const styles = StyleSheet.create({
  foot: { paddingVertical: 8, paddingHorizontal: 14 },
  roomLine: { paddingVertical: 4 },
  room: { paddingVertical: 8, fontSize: 14, color: colors.darkGrey },
  removeAll: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  removeText: { fontSize: 15, fontWeight: 'bold', color: colors.warning },
  pressed: { opacity: 0.5 },
  heading: { marginTop: 10, fontSize: 14, fontWeight: 'bold', color: colors.darkGrey },
  choices: { alignItems: 'flex-start' },
});
