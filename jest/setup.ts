// jest-expo's fetch never reaches the network; the data and screen tests talk real HTTP to the demo
// service through a node:http fetch (see nodeFetch.ts for why not undici's).
import { nodeFetch } from './nodeFetch';

Object.assign(globalThis, { fetch: nodeFetch });

// Every platform facility is replaced by its in-memory fake, reset before each test.
require('../src/platform/testing/installFakes');

// The real navigator needs the gesture handler's and safe-area's jest stand-ins.
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The stack navigator still imports React Native's deprecated InteractionManager; its warning on
// every import only buries the output that matters.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
    return;
  warn(...args);
};

// The screen tests wait on real HTTP to the demo service; on a loaded machine the default second
// of waitFor/findBy is too short for that, while a real fault still fails the wait.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10000 });

// The settings' two addresses follow the demo service of the running test file (see
// src/testing/demoService.ts); with no service running they are the built-in ones.
jest.mock('@/settings', () => require('@/testing/demoService').demoSettingsMock());
