/*
 * Shows the message for an address that leads nowhere and offers two ways out: by itself, once the
 * awaited guide turns up in the store's list, or by a press on the link. Both ways replace the
 * router's root state instead of pushing a scene on top of this one.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, NAV_BAR_HEIGHT } from '../components';
import { setActiveGuide } from '../store/actions';
import { useAppDispatch, useAppSelector, useStrings } from '../store/hooks';
import { routerStateOf } from './addresses';
import { awaitedGuideId, findGuide } from './linking';
import { pressTab } from './navigation';
import { navigationRef } from './routerReports';

/**
 * What an unknown address shows: a short message and the way to the Guides tab. When the address
 * named a guide the device does not know yet and a catalogue then brings it, the guide opens.
 */
export function NotFoundScreen() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  const items = useAppSelector((state) => state.guides.items);
  // Null means the address named no guide; the same value also chooses between the two messages
  // below.
  const awaited = awaitedGuideId();

  // `items` is a dependency so that a list arriving after the first drawing is searched too. While
  // the guide is missing, the message simply stays.
  useEffect(() => {
    if (awaited === null) return;
    const guide = findGuide(items, awaited);
    // `resetRoot` needs a mounted container, so neither the store nor the router is touched before
    // it is ready.
    if (!guide || !navigationRef.isReady()) return;
    // The active guide is set before the viewer is put in place, so the viewer does not open on an
    // earlier choice.
    dispatch(setActiveGuide(guide));
    navigationRef.resetRoot(
      routerStateOf('guideViewer') as Parameters<typeof navigationRef.resetRoot>[0],
    );
  }, [awaited, items, dispatch]);

  return (
    <View style={styles.screen} accessibilityRole="alert" testID="not-found">
      <Text style={styles.message} role="heading">
        {awaited === null ? strings.get('unknownAddress') : strings.get('unknownGuide')}
      </Text>
      <Pressable
        onPress={() => {
          // The root state is replaced first, so the tab press after it no longer acts on the
          // unknown address.
          navigationRef.resetRoot(
            routerStateOf('guides') as Parameters<typeof navigationRef.resetRoot>[0],
          );
          pressTab('guidesTab');
        }}
        accessibilityRole="link"
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>{strings.get('toGuides')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The stacks' headers are transparent and take no room, so the top padding clears the bar's height
 * and adds 32.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: NAV_BAR_HEIGHT + 32,
    paddingHorizontal: 24,
    backgroundColor: colors.ground,
  },
  message: { fontSize: 18, lineHeight: 24, textAlign: 'center', color: colors.black },
  action: {
    marginTop: 20,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 28,
    backgroundColor: colors.navyBar,
  },
  pressed: { opacity: 0.7 },
  actionText: { fontSize: 16, fontWeight: 'bold', color: colors.onNavy },
});
