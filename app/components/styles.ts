import { StyleSheet } from 'react-native';

import { colors, NAV_BAR_HEIGHT, TAB_BAR_HEIGHT } from './theme';
import { webOnly } from './webOnly';

/** Screen bodies and cards. */
export const Main = StyleSheet.create({
  // The navigation bar and the tab bar lie over the body; these insets keep content clear of them.
  wrapperwithpadding: {
    flex: 1,
    backgroundColor: colors.ground,
    paddingTop: NAV_BAR_HEIGHT,
    paddingBottom: TAB_BAR_HEIGHT,
  },
  wrapperwithoutpadding: {
    flex: 1,
    flexDirection: 'column',
    justifyContent: 'flex-start',
    backgroundColor: colors.white,
  },
  cardshadow: {
    boxShadow: '0px 2px 8px rgba(37, 35, 62, 0.12)',
    elevation: 3,
    zIndex: 1,
  },
  insetContent: {
    paddingTop: 14,
  },
  containercard: {
    backgroundColor: colors.white,
    margin: 12,
  },
});

/** Full-screen modal scenes: top bar with the close icon, title, scrolling body. */
export const Filter = StyleSheet.create({
  navContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    // Large text may take the reset label onto a second line: the bar grows with it.
    minHeight: 72,
    gap: 12,
    paddingHorizontal: 18,
    paddingBottom: 8,
    backgroundColor: colors.white,
  },
  closeButton: {
    width: 26,
    height: 26,
  },
  titlecontainer: {
    paddingHorizontal: 24,
    paddingTop: 8,
    paddingBottom: 18,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.rule,
  },
  title: {
    fontSize: 30,
    // A one-word title wider than a page narrowed by zoom shrinks to fit it.
    ...webOnly({ fontSize: 'min(30px, 9vw)' }),
    fontWeight: 'bold',
    letterSpacing: 0.5,
    color: colors.darkGrey,
  },
  content: {
    flex: 1,
  },
  checkBoxContainer: {
    flexDirection: 'column',
    flexWrap: 'nowrap',
    alignItems: 'flex-start',
    marginBottom: 28,
  },
});

/** Side insets of lists and card contents. */
export const listview = StyleSheet.create({
  container: {
    paddingHorizontal: 14,
  },
});

/** The hero card: a picture with a red title band over two thirds, a text row below. */
export const rowHero = StyleSheet.create({
  // The card grows with its texts (large text sizes), from its usual height.
  rowWrapper: {
    minHeight: 190,
    marginHorizontal: 12,
    marginBottom: 14,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.rule,
  },
  heroContainer: {
    flex: 2,
    minHeight: 126,
    // The artwork is composed left to right in every language.
    direction: 'ltr',
    overflow: 'hidden',
    justifyContent: 'center',
  },
  heroBackgroundImage: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    transform: [{ scale: 1.1 }],
  },
  heroLabel: {
    width: '100%',
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 8,
    backgroundColor: colors.band,
  },
  labelRight: {
    marginLeft: 18,
    color: colors.onNavy,
    fontSize: 22,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  labelLeft: {
    marginRight: 18,
    color: colors.onNavy,
    fontSize: 22,
    fontWeight: 'bold',
    letterSpacing: 0.5,
  },
  flexEnd: {
    alignItems: 'flex-end',
  },
  toolLabel: {
    marginLeft: 18,
    marginRight: 84,
    color: colors.onNavy,
    fontSize: 18,
    fontWeight: 'bold',
  },
  productimage: {
    position: 'absolute',
    top: 6,
    right: 14,
    width: 130,
    height: 140,
    zIndex: 2,
  },
  toolIcon: {
    position: 'absolute',
    top: '50%',
    right: 20,
    width: 48,
    height: 48,
    marginTop: -24,
    zIndex: 2,
  },
  copycontainer: {
    flex: 1,
    minHeight: 62,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 18,
    ...webOnly({ paddingLeft: 'min(18px, 4vw)', paddingRight: 'min(18px, 4vw)' }),
    backgroundColor: colors.white,
    zIndex: 3,
  },
  copylabel: {
    flex: 1,
    marginRight: 12,
    color: colors.darkGrey,
    fontSize: 15,
    // Product names are long single words: they never break inside themselves; on a page
    // narrowed by zoom the text shrinks to keep them inside the card.
    ...webOnly({
      overflowWrap: 'normal',
      fontSize: 'min(15px, 5vw)',
      marginRight: 'min(12px, 2vw)',
    }),
  },
});
