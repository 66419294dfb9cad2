// Phones: the gesture handler is set up before anything else, and the stack's swipe-back
// gestures run under its root view.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
