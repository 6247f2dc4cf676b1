import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen's scene is the one shown, and how many times it came back into view after
 * it was first shown (a back step, or a step through the browser history, to a scene that stayed
 * in its stack). Outside a navigator the screen counts as always shown.
 */
export function useViewerVisits(): { shown: boolean; returns: number } {
  const navigation = useContext(NavigationContext);
  const [visits, setVisits] = useState(() => {
    const shown = navigation?.isFocused() ?? true;
    return { shown, returns: 0, seen: shown };
  });
  useEffect(() => {
    if (!navigation) return;
    const offFocus = navigation.addListener('focus', () =>
      setVisits((now) => {
        if (now.shown) return now;
        return { shown: true, returns: now.seen ? now.returns + 1 : now.returns, seen: true };
      }),
    );
    const offBlur = navigation.addListener('blur', () =>
      setVisits((now) => (now.shown ? { ...now, shown: false } : now)),
    );
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { shown: visits.shown, returns: visits.returns };
}
