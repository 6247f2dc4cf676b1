/*
 * Draws the hint empty, then with a text, then with the same text again, while a spy stands in for
 * the platform's announcer.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { FieldHint } from './FieldHint';

describe('the hint beside a number field', () => {
  test('is a polite status line, drawn also while empty, and each new hint is told to VoiceOver', async () => {
    const announce = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockImplementation(() => undefined);
    try {
      const { rerender } = await render(<FieldHint nativeID="weeks-hint" text="" />);
      const line = screen.getByRole('status');
      expect(line.props).toMatchObject({
        nativeID: 'weeks-hint',
        accessibilityLiveRegion: 'polite',
      });
      expect(announce).not.toHaveBeenCalled();
      await rerender(<FieldHint nativeID="weeks-hint" text="whole weeks only" />);
      // Drawing the same text again must add no second announcement, since the effect depends on
      // `text` alone.
      await rerender(<FieldHint nativeID="weeks-hint" text="whole weeks only" />);
      expect(screen.getByRole('status')).toHaveTextContent('whole weeks only');
      expect(announce.mock.calls).toEqual(Platform.OS === 'ios' ? [['whole weeks only']] : []);
    } finally {
      // Runs even when an expectation throws, so the mock does not leak into later tests.
      announce.mockRestore();
    }
  });
});
