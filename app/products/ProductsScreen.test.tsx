/*
 * Draws the card list and checks it from the outside: labels, the side and mirroring of each
 * picture, and what a tap does to the store, the tracker and navigation. Layout is read from
 * flattened styles and from the drawn tree, since no real layout takes place in these tests. Push
 * is mocked, so a tap leaves the list drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { push } from '../shell/navigation';
import { updateUILanguage } from '../store/actions';
import { PRODUCT_CATALOGUE } from './catalogue';
import { ProductsScreen } from './ProductsScreen';
import { renderProductScreen } from '../test/renderProductScreen';

jest.mock('../shell/navigation', () => ({ push: jest.fn(), back: jest.fn() }));
const pushed = jest.mocked(push);
// Also removes the implementation that the tap test installs, so each case starts with a push that
// does nothing.
beforeEach(() => pushed.mockReset());

/**
 * The cards have the button role because the tests run as a phone; on the web the same cards are
 * links. Their order is the order drawn.
 */
const cards = () => screen.getAllByRole('button');
/**
 * Merges a style array into one object in which later entries win, as they do on screen.
 */
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

type Node = { type: unknown; props: Record<string, unknown>; children: (Node | string)[] };
/** A product picture drawn flipped: its drawing group carries a left-right mirror matrix. */
function isMirrored(node: Node | string): boolean {
  // Text inside the tree is a bare string, without props or children to look at.
  if (typeof node === 'string') return false;
  const matrix = node.props.matrix as number[] | undefined;
  // The first number of the matrix scales the horizontal axis, so -1 there flips the drawing left
  // to right. A node without a matrix falls through to its children.
  if (node.type === 'RNSVGGroup' && matrix?.[0] === -1) return true;
  return node.children.some(isMirrored);
}

describe('the Products screen', () => {
  test('shows four cards, in order, for a catalogue of five products', async () => {
    await renderProductScreen(<ProductsScreen />);
    // Five entries against four cards: TARROWKELBROOK™ is in the catalogue but has no card, which
    // the query for its name confirms.
    expect(PRODUCT_CATALOGUE).toHaveLength(5);
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'TARROWRAVENA™, View All TARROWRAVENA™ Guides',
      'TARROWSOLVIK™, View All TARROWSOLVIK™ Guides',
      'TARROWMERLING™, View All TARROWMERLING™ Guides',
      'TARROWTOVANI™, View All TARROWTOVANI™ Guides',
    ]);
    expect(screen.queryByText(/KELBROOK/)).toBeNull();
    expect(screen.getAllByTestId('chevron')).toHaveLength(4);
  });

  test.each([
    [1, 'left', 'right', false],
    [2, 'right', 'left', true],
    [3, 'left', 'right', false],
    [4, 'right', 'left', true],
  ])(
    'card %i has its title at the %s and its bird at the top %s (mirrored: %s)',
    async (number, titleSide, pictureSide, mirrored) => {
      await renderProductScreen(<ProductsScreen />);
      const card = within(cards()[number - 1]);
      const band = flat(card.getByTestId('product-card-band'));
      // Without a flex-end alignment the band counts as left, its default side.
      expect(band.alignItems === 'flex-end' ? 'right' : 'left').toBe(titleSide);

      const picture = card.getByTestId('product-card-picture');
      const box = flat(picture);
      // A left-hand picture has a numeric left and sets right to "auto"; a right-hand one sets
      // only right. Looking for a number therefore tells them apart.
      const side = typeof box.left === 'number' ? 'left' : 'right';
      expect(side).toBe(pictureSide);
      // Needed because the line that picks the side falls back to "right" even when neither side
      // has a number.
      expect(typeof box[side]).toBe('number');
      expect(box.position).toBe('absolute');
      expect(isMirrored(picture as unknown as Node)).toBe(mirrored);
    },
  );

  test.each([
    [1, 'TarrowRavena'],
    [2, 'TarrowSolvik'],
    [3, 'TarrowMerling'],
    [4, 'TarrowTovani'],
  ])('a tap on card %i selects %s, and only then pushes Product', async (number, slug) => {
    const { store, tracker } = await renderProductScreen(<ProductsScreen />, { uiLanguage: 'fr' });
    // Clears the hits made while drawing, so that the comparison below covers the tap alone.
    tracker.hits.length = 0;
    const selectedAtPush: string[] = [];
    // Notes the selected product while push is running. If the card pushed first, this would catch
    // the previous product, although the store would look right afterwards.
    pushed.mockImplementation(() => {
      selectedAtPush.push(store.getState().products.currentProduct.slug);
    });
    await fireEvent.press(cards()[number - 1]);
    expect(pushed.mock.calls).toEqual([['Product']]);
    expect(selectedAtPush).toEqual([slug]);
    // toBe asks for the very same object: the store holds the catalogue's own entry, not a copy.
    expect(store.getState().products.currentProduct).toBe(
      PRODUCT_CATALOGUE.find((product) => product.slug === slug),
    );
    expect(tracker.hits).toEqual([
      { kind: 'screen', screenName: `Products | ${slug}`, dimensions: { uiLanguage: 'fr' } },
    ]);
  });

  test('the lower texts follow the interface language while the titles stay', async () => {
    const { store } = await renderProductScreen(<ProductsScreen />);
    // Changes the language with the screen open, so the cards must redraw from the store rather
    // than keep the texts they started with.
    await act(() => store.dispatch(updateUILanguage('de')));
    const titles = screen.getAllByTestId('product-card-title').map((title) => title.props.children);
    expect(titles).toEqual(['TARROWRAVENA™', 'TARROWSOLVIK™', 'TARROWMERLING™', 'TARROWTOVANI™']);
    expect(screen.queryByText('View All TARROWRAVENA™ Guides')).toBeNull();
    // The expected text is taken from the store's string table, so a new translation does not
    // break the test.
    expect(screen.getByText(store.getState().languages.strings.get('viewAllRavena'))).toBeTruthy();
    // Without this, a German table that still held the English text could satisfy the check above.
    expect(store.getState().languages.strings.get('viewAllRavena')).not.toBe(
      'View All TARROWRAVENA™ Guides',
    );
  });
});
