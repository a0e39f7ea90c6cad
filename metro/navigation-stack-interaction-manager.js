// The stack reads `InteractionManager` through `import * as ReactNative`, which marks every export of
// react-native-web as used and keeps all of it (CheckBox, Switch, Picker, TextInput…) in the first
// bundle. A named import lets the unused components go.
export { InteractionManager } from 'react-native';
