import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWordEnd } from '../accessibility/direction';
import { languageProps } from '../accessibility/languageTag';
import { colors } from '../components';
import { useStrings } from '../store/hooks';
import { pageLine } from './pageLine';
import type { SearchResult } from './useGuideSearch';

/** One found guide: its title, the pages where the words are, and a snippet with them marked. */
export function SearchResultRow({
  result,
  onPress,
}: {
  result: SearchResult;
  onPress: () => void;
}) {
  const strings = useStrings();
  const where = result.pages.length > 0 ? pageLine(strings, result.pages) : strings.get('inTitle');
  // The guide's own words are read in the guide's language.
  const own = languageProps(result.guide.language?.iso_code, strings.currentBlock);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      // Named by its texts as they show, so that a name spoken to a voice control matches.
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="search-result"
    >
      <View>
        <Text style={styles.title} {...own}>
          {withWordEnd(result.title)}
        </Text>
        <Text style={styles.pages}>{withWordEnd(where)}</Text>
        <Text style={styles.snippet} numberOfLines={3} {...own}>
          {result.snippet.map((part, index) =>
            part.marked ? (
              <Text key={index} style={styles.mark} testID="search-mark">
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    paddingHorizontal: 14,
    marginBottom: 8,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  pages: { marginTop: 4, fontSize: 14, color: colors.darkGrey },
  snippet: { marginTop: 4, fontSize: 14, lineHeight: 20, color: colors.black },
  mark: { fontWeight: 'bold', backgroundColor: colors.highlight },
});
