import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isolateMarkedNames, withWordEnd } from '../accessibility/direction';
import { useCompactLayout } from '../accessibility/useCompactLayout';
import { Chevron, Main, Picture, rowHero, type PictureSource } from '../components';
import { webOnly } from '../components/webOnly';
import type { PicturePlacement } from './productCards';

export interface ProductCardViewProps {
  title: string;
  copy: string;
  titleAt: 'left' | 'right';
  background: PictureSource;
  picture: PictureSource;
  placement: PicturePlacement;
  onPress: () => void;
}

/**
 * A product's hero card: the background with the red title band and the bird over it, the text
 * and a chevron below. The whole card is one press area and gives no feedback while touched.
 */
export function ProductCardView(props: ProductCardViewProps) {
  const { title, copy, titleAt, background, picture, placement, onPress } = props;
  const compact = useCompactLayout();
  // The shared style puts the picture near the right edge; a left-hand picture lets go of it.
  const box =
    placement.side === 'right'
      ? { right: placement.inset }
      : { left: placement.inset, right: 'auto' as const };
  return (
    <Pressable
      onPress={onPress}
      style={[rowHero.rowWrapper, Main.cardshadow]}
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${copy}`}
    >
      <View style={rowHero.heroContainer}>
        <View style={rowHero.heroBackgroundImage} pointerEvents="none">
          <Picture source={background} width="100%" height="100%" />
        </View>
        <View
          style={[rowHero.heroLabel, titleAt === 'right' && rowHero.flexEnd]}
          testID="product-card-band"
        >
          <Text
            style={[titleAt === 'left' ? rowHero.labelRight : rowHero.labelLeft, styles.title]}
            testID="product-card-title"
          >
            {withWordEnd(title)}
          </Text>
        </View>
        {compact ? null : (
          <View
            style={[
              rowHero.productimage,
              { top: placement.top, width: placement.width, height: placement.height },
              box,
            ]}
            pointerEvents="none"
            testID="product-card-picture"
          >
            <Picture source={picture} width="100%" height="100%" mirrored={placement.mirrored} />
          </View>
        )}
      </View>
      <View style={rowHero.copycontainer}>
        <Text style={rowHero.copylabel}>{isolateMarkedNames(copy)}</Text>
        <Chevron />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A little smaller than the shared title, so that the bird beside it leaves the name clear.
  // On a page narrowed by zoom the name shrinks to stay whole on its band.
  title: {
    fontSize: 20,
    ...webOnly({
      overflowWrap: 'normal',
      fontSize: 'min(20px, 5.4vw)',
      marginLeft: 'min(18px, 4vw)',
      marginRight: 'min(18px, 4vw)',
    }),
  },
});
