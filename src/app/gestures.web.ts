// The web build's stack takes its gestures from the browser, so the gesture handler (a large
// part of the bundle) is left out and its root view is a plain view.
export { View as GestureRoot } from 'react-native';
