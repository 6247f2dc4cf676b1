import { StyleSheet, Text, View } from 'react-native';

import { isolateMarkedNames, withWordEnd } from '../accessibility/direction';
import { useCompactLayout } from '../accessibility/useCompactLayout';
import { Picture, type PictureSource } from './Picture';
import { rowHero } from './styles';
import { colors } from './theme';

export interface HeroHeaderProps {
  backgroundImage?: PictureSource;
  title?: string;
  subText?: string;
  productImage?: PictureSource;
  /** The title is the screen's heading; not where the block is itself a button. */
  titleIsHeading?: boolean;
}

/**
 * A picture block with a red band across its middle holding a title and a sub-text. With a
 * product picture the texts stand left of the centre and the picture at the bottom right.
 */
export function HeroHeader({
  backgroundImage,
  title,
  subText,
  productImage,
  titleIsHeading = true,
}: HeroHeaderProps) {
  // Large text or a narrow screen: the product picture gives way to the texts.
  const compact = useCompactLayout();
  const withProduct = productImage !== undefined && !compact;
  return (
    <View style={styles.block}>
      {backgroundImage !== undefined ? (
        <View style={rowHero.heroBackgroundImage} pointerEvents="none">
          <Picture source={backgroundImage} width="100%" height="100%" />
        </View>
      ) : null}
      <View style={[styles.band, withProduct ? styles.bandWithProduct : styles.bandCentred]}>
        <View style={withProduct ? styles.textsLeft : styles.textsCentred} testID="hero-texts">
          <Text
            style={[styles.title, withProduct ? styles.titleBesideProduct : styles.centred]}
            accessibilityRole={titleIsHeading ? 'header' : undefined}
            aria-level={titleIsHeading ? 1 : undefined}
          >
            {withWordEnd(isolateMarkedNames(title || 'Title'))}
          </Text>
          <Text style={[styles.subText, !withProduct && styles.centred]}>
            {isolateMarkedNames(subText || 'Sub-Text')}
          </Text>
        </View>
      </View>
      {withProduct ? (
        <View style={styles.product} pointerEvents="none" testID="hero-product-image">
          <Picture source={productImage} width="100%" height="100%" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: 220,
    // The artwork is composed left to right in every language.
    direction: 'ltr',
    overflow: 'hidden',
    justifyContent: 'center',
    backgroundColor: colors.navyBar,
  },
  band: {
    paddingVertical: 14,
    backgroundColor: colors.band,
  },
  bandWithProduct: { paddingLeft: 20 },
  bandCentred: { paddingLeft: 0 },
  textsLeft: { width: '52%', alignItems: 'flex-start' },
  textsCentred: { marginHorizontal: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: {
    color: colors.onNavy,
    fontSize: 24,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  // Product names are one long word each; this size keeps the longest clear of the picture.
  titleBesideProduct: { fontSize: 20, letterSpacing: 0 },
  subText: {
    marginTop: 2,
    color: colors.onNavy,
    fontSize: 14,
    fontWeight: 'bold',
  },
  product: {
    position: 'absolute',
    right: 8,
    bottom: 0,
    width: '44%',
    height: '86%',
    zIndex: 2,
  },
});
