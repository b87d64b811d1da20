// A .tsx file, as its web version is: Metro takes the web version only when no file of an earlier
// extension has the plain name.
// Android and iOS: the platform's native stack, with its transitions and Android's back action.
// The web has a navigator of the app's own (navigator.web.tsx).
export { createNativeStackNavigator as createAppNavigator } from '@react-navigation/native-stack';
