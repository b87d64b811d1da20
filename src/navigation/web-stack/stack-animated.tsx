// On the web, this stands in for react-native-web's Animated in the navigation stack's view (see
// metro.config.js). Of Animated the view only makes a value, the header's height for
// useAnimatedHeaderHeight (which this app never reads); taken from the Animated object, it would
// bring every animation, animated component and list of it into the first load.
import AnimatedValue from 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue';

const Animated = { Value: AnimatedValue };

export default Animated;
