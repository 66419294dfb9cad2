import './src/app/gestures';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { APP_CONFIG } from './src/api/config';
import { App } from './src/app/App';
import { holdLaunchScreen } from './src/app/launchScreen';
import { beginSessionRestore } from './src/app/sessionRestore';
import { preloadSplash } from './src/app/splash';
import { registerWeChat } from './src/platform/wechat';

// The platform's launch picture stays up until the first screen is drawn: nothing of the
// stack shows before the stored session has been asked about.
holdLaunchScreen();
// The server is asked about the stored session while the first screen is being set up.
beginSessionRestore();
preloadSplash();

// Known to WeChat before the first screen, so that no payment or share can come first.
registerWeChat();

// Expo registers the root as "main"; the app's own name is registered too so a
// native shell that starts "tavi" finds it.
registerRootComponent(App);
if (APP_CONFIG.name !== 'main') {
  AppRegistry.registerComponent(APP_CONFIG.name, () => App);
}
