import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';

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
  /** The address of the product's page: on the web the card is a link to it. */
  address: string;
  onPress: () => void;
}

/** A click the browser should follow itself: into a new tab or window, or with another key. */
function opensElsewhere(event: GestureResponderEvent): boolean {
  const click = event.nativeEvent as unknown as Partial<MouseEvent>;
  return !!(click.ctrlKey || click.metaKey || click.shiftKey || (click.button ?? 0) !== 0);
}

/**
 * A product's hero card: the background with the red title band and the bird over it, the text
 * and a chevron below. The whole card is one press area and gives no feedback while touched.
 *
 * On the web the card is a real link to the product's address: a tap before the app has run
 * follows it to the product's own page drawn at build time, and once the app runs, the app opens
 * the product itself, unless the browser is asked to open it elsewhere.
 */
const web = Platform.OS === 'web';

export function ProductCardView(props: ProductCardViewProps) {
  const { title, copy, titleAt, background, picture, placement, address, onPress } = props;
  const compact = useCompactLayout();
  // The shared style puts the picture near the right edge; a left-hand picture lets go of it.
  const box =
    placement.side === 'right'
      ? { right: placement.inset }
      : { left: placement.inset, right: 'auto' as const };
  return (
    <Pressable
      onPress={(event) => {
        if (!web) return onPress();
        if (opensElsewhere(event)) return;
        event.preventDefault();
        onPress();
      }}
      {...((web ? { href: address } : {}) as object)}
      style={[rowHero.rowWrapper, Main.cardshadow]}
      accessibilityRole={web ? 'link' : 'button'}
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
