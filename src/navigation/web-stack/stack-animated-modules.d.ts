// react-native-web's own module of Animated.Value (stack-animated.tsx), typed as React Native
// types it.
declare module 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValue' {
  import type { Animated } from 'react-native';

  const AnimatedValue: typeof Animated.Value;
  export default AnimatedValue;
}
