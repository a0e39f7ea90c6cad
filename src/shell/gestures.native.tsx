// The stack's swipe-back gesture needs the gesture handler, on phones only (on web it would add
// 440 KB for nothing).
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
