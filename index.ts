// The gesture handler must load before anything else on phones (a no-op on web).
import './src/shell/gestures';
// The first home load's requests go out before the rest of the app's modules run; home takes their answers.
import './src/data/firstRequests';

import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { apps } from './src/platform/apps';
import { notifications } from './src/platform/notifications';
import { AppRoot } from './src/shell/AppRoot';
import { handleNotificationTap } from './src/shell/startup';

// Android keeps the splash up until the home screen hides it.
if (Platform.OS === 'android') void apps.preventSplashAutoHide();

notifications.configure((response) => {
  void handleNotificationTap(response);
});

// Expo launches the root registered as "main"; the app's own name is "orb".
registerRootComponent(AppRoot);
AppRegistry.registerComponent('orb', () => AppRoot);
