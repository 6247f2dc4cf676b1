/*
 * Draws one card from its props alone and keeps no state; the whole card is a single button that
 * hands a press to the caller's `onPress`.
 */
import { Pressable, Text, View } from 'react-native';

import { withWordEnd } from '../accessibility/direction';
import { Chevron, Main, Picture, rowHero, type PictureSource } from '../components';

export interface ToolCardProps {
  /**
   * Used twice: drawn through `withWordEnd`, but passed unchanged into the accessibility label.
   */
  title: string;
  description: string;
  /**
   * Fills the area behind the title; the small calculator icon is fixed and the same on every
   * card.
   */
  backgroundImage: PictureSource;
  onPress: () => void;
}

/** A calculator's card in the tools menu: its picture with the title band, its description. */
export function ToolCard({ title, description, backgroundImage, onPress }: ToolCardProps) {
  // The explicit label stands in for the child texts in a screen reader, so "Flow" and "Finds a
  // rate" become "Flow, Finds a rate"; text added to the card must be added there too.
  return (
    <Pressable
      onPress={onPress}
      style={[rowHero.rowWrapper, Main.cardshadow]}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${description}`}
    >
      <View style={rowHero.heroContainer}>
        <View style={rowHero.heroBackgroundImage} pointerEvents="none">
          <Picture source={backgroundImage} width="100%" height="100%" />
        </View>
        <View style={rowHero.heroLabel}>
          <Text style={rowHero.toolLabel}>{withWordEnd(title)}</Text>
        </View>
        <View style={rowHero.toolIcon} pointerEvents="none">
          <Picture source="calculatorIconSmall" width="100%" height="100%" />
        </View>
      </View>
      <View style={rowHero.copycontainer}>
        <Text style={rowHero.copylabel}>{description}</Text>
        <Chevron />
      </View>
    </Pressable>
  );
}
