// On the web, this stands in for react-native-web's Animated.FlatList and Animated.SectionList
// (see metro.config.js). The app draws no animated list; with them, every first load carried
// the whole virtualised-list code only because the Animated object names them.

/** Fails plainly if a list is ever drawn through Animated on the web. */
export default function UnusedAnimatedList(): never {
  throw new Error(
    "Animated.FlatList and Animated.SectionList are left out of this app's web build " +
      '(metro.config.js); draw a FlatList or SectionList instead.',
  );
}
