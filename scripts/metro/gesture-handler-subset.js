// What the app and the stack navigator take from the gesture handler's root, and the root's
// own start-up. The root also brings every component of the library (drawer, swipeable,
// buttons, touchables, the gesture API), which nothing here draws.
const { initialize } = require('react-native-gesture-handler/src/init');

module.exports = {
  GestureHandlerRootView: require('react-native-gesture-handler/src/components/GestureHandlerRootView').default,
  PanGestureHandler: require('react-native-gesture-handler/src/handlers/PanGestureHandler').PanGestureHandler,
  State: require('react-native-gesture-handler/src/State').State,
};

initialize();
