/*
 * Turns the entries of PRODUCT_CARDS into a scrolling list, joining each with its catalogue
 * product by slug. The card entry decides order, sides and placement, the product gives title and
 * picture, and the string table gives the text below. The usage notice sits outside the scroll, so
 * it does not move with the cards.
 */
import { ScrollView, View } from 'react-native';

import { UsageNotice } from '../analytics';
import { listview, Main } from '../components';
import { addressOf } from '../shell/addresses';
import { push } from '../shell/navigation';
import { selectProduct } from '../store/actions';
import { useAppDispatch, useStrings } from '../store/hooks';
import { findProduct } from './catalogue';
import { ProductCardView } from './ProductCardView';
import { PRODUCT_CARDS } from './productCards';

/**
 * The first scene of the Products tab: one card per product. A tap selects the product before
 * the Product scene is pushed, so that screen starts with it.
 */
export function ProductsScreen() {
  const dispatch = useAppDispatch();
  const strings = useStrings();
  return (
    <View style={Main.wrapperwithpadding}>
      <ScrollView
        contentContainerStyle={[listview.container, Main.insetContent]}
        showsVerticalScrollIndicator={false}
        testID="product-cards"
      >
        {PRODUCT_CARDS.map((card) => {
          // Every card's slug must match a catalogue slug exactly, letter case included. Otherwise
          // findProduct gives undefined, and reading the title below throws while the list is
          // drawn.
          const product = findProduct(card.slug)!;
          return (
            <ProductCardView
              key={card.slug}
              title={product.title}
              copy={strings.get(card.copy)}
              titleAt={card.titleAt}
              background={card.background}
              picture={product.image}
              placement={card.picture}
              address={addressOf('Product', { product: card.slug })}
              onPress={() => {
                // Must stay ahead of the push: the Product scene takes its product from the store,
                // not from a parameter.
                dispatch(selectProduct(card.slug));
                push('Product');
              }}
            />
          );
        })}
      </ScrollView>
      <UsageNotice />
    </View>
  );
}
