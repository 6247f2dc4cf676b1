import { StyleSheet, Text, View } from 'react-native';

import { capitals } from '../components/theme';

export interface LanguageIconProps {
  color?: string;
  label?: string;
}

/** The label in capitals beside a column of three dots, both in `color`. */
export function LanguageIcon({ color = 'white', label = 'lang' }: LanguageIconProps) {
  return (
    <View style={iconlanguage.container}>
      <Text style={[iconlanguage.label, { color }]}>{capitals(label)}</Text>
      <View style={iconlanguage.dots}>
        {[0, 1, 2].map((dot) => (
          <View
            key={dot}
            style={[iconlanguage.dot, { borderColor: color }]}
            testID="language-dot"
          />
        ))}
      </View>
    </View>
  );
}

export const iconlanguage = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  label: {
    fontSize: 15,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  dots: {
    marginLeft: 5,
    justifyContent: 'center',
  },
  // Each dot a border, which high-contrast modes keep (they take grounds away).
  dot: {
    width: 4,
    height: 4,
    borderRadius: 2,
    borderWidth: 2,
    marginVertical: 1.5,
  },
});
