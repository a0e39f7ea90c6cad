// The blank Expo app the bench compares the app's first paint with: Expo's own starter screen,
// built from the same package versions as the app.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
