// The navigation stack's header and back button, imported from their own modules so that they
// come in a script of their own, loaded only when a screen with a header is drawn
// (stack-elements.tsx).
export { Header } from '@react-navigation/elements/lib/module/Header/Header.js';
export { HeaderBackButton } from '@react-navigation/elements/lib/module/Header/HeaderBackButton.js';
