// The stack asks for react-native-screens with a `require` in a try, which keeps the whole package
// (native stacks, tabs, search bars, headers) in the first bundle; it reads two components.
export { default as Screen } from 'react-native-screens/lib/module/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/lib/module/components/ScreenContainer';
