// Stands in for react-native-web's Animated.FlatList and Animated.SectionList in the web build.
// Nothing in the app or its libraries uses them, but the Animated object carries them, and with
// them the whole list machinery (VirtualizedList) would ride in the start-up bundle. FlatList and
// SectionList themselves are untouched: they load with the screens that show a list.
export default function AnimatedListNotBundled() {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build: ' +
      'wrap the list in Animated.createAnimatedComponent where one is needed.',
  );
}
