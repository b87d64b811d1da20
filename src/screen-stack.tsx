// The navigator of the route table. On Android and iOS it is the native stack; the web has its
// own (screen-stack.web.tsx; both are .tsx so that Metro finds the web one first).
export { createNativeStackNavigator as createScreenStack } from '@react-navigation/native-stack';
