import { useEffect, useState } from 'react';
import {
  Keyboard,
  LayoutAnimation,
  Platform,
  type KeyboardEventName,
  type LayoutAnimationConfig,
} from 'react-native';

export const SHOW_DURATION = 500;
export const HIDE_DURATION = 325;

/** A spring of damping 20 for moved elements; new elements fade in. */
export function keyboardAnimation(duration: number): LayoutAnimationConfig {
  return {
    duration,
    create: {
      type: LayoutAnimation.Types.spring,
      springDamping: 20,
      property: LayoutAnimation.Properties.opacity,
    },
    update: { type: LayoutAnimation.Types.spring, springDamping: 20 },
  };
}

// Android reports the keyboard only once it is up or gone; iOS says so just before.
const SHOW_EVENT: KeyboardEventName =
  Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT: KeyboardEventName =
  Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * The keyboard's height while it is up, else 0. Each change starts a layout animation, so
 * whatever the height places glides with the keyboard. Listens while the screen is shown.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, (event) => {
      LayoutAnimation.configureNext(keyboardAnimation(SHOW_DURATION));
      setHeight(event.endCoordinates.height);
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => {
      LayoutAnimation.configureNext(keyboardAnimation(HIDE_DURATION));
      setHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
