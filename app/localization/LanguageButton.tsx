import { StyleSheet, TouchableOpacity } from 'react-native';

import { capitals } from '../components/theme';
import { usePreRendered } from '../components/usePreRendered';
import { push } from '../shell/navigation';
import { useLanguages } from '../store/hooks';
import { LanguageIcon } from './LanguageIcon';

/** The current interface language at the right of the navigation bar; opens the selector. */
export function LanguageButton() {
  const { currentLanguage, strings } = useLanguages();
  // The page drawn at build time shows its own language, which the app is about to restore.
  const label = usePreRendered(currentLanguage, strings.locale);
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => push('languageSelector')}
      style={styles.touch}
      accessibilityRole="button"
      accessibilityLabel={`${strings.get('selectLanguage')}: ${capitals(label)}`}
    >
      <LanguageIcon color="white" label={label} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {
    width: 44,
    height: 44,
    alignItems: 'flex-end',
    justifyContent: 'center',
    alignSelf: 'flex-end',
    paddingRight: 6,
  },
});
