// Imports the web build answers from a file of its own: [importing files, name imported, file under
// metro/]. Each keeps far more in the first bundle than the importer uses: a namespace import, a
// `require` in a try, a package for a few colour calls, header parts the app never shows, a one-file
// package whose export list Metro keeps whole, a component read for one static field.
const path = require('node:path');

const navigationFiles = (pkg, dir = '') =>
  new RegExp(`[\\\\/]@react-navigation[\\\\/]${pkg}[\\\\/]lib[\\\\/]module[\\\\/]${dir}`);
const appFiles = (projectRoot, dir) =>
  new RegExp(`^${path.join(projectRoot, dir).replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}[\\\\/]`);
const stackViews = navigationFiles('stack', 'views');

/** @param {string} projectRoot */
module.exports = (projectRoot) => [
  [stackViews, '../InteractionManager', 'navigation-stack-interaction-manager.js'],
  [stackViews, 'react-native-screens', 'navigation-stack-screens.js'],
  [stackViews, '../Header/HeaderContainer.js', 'navigation-stack-header.js'],
  [
    navigationFiles('stack', 'views[\\\\/]Header'),
    '@react-navigation/elements',
    'navigation-elements-header.js',
  ],
  // babel-preset-expo has already turned `import { TextInput } from 'react-native'` into this
  [
    navigationFiles('stack', 'utils[\\\\/]useKeyboardManager'),
    'react-native-web/dist/exports/TextInput',
    'navigation-stack-keyboard.js',
  ],
  [navigationFiles('(stack|elements)'), 'color', 'color.js'],
  [appFiles(projectRoot, 'src'), 'react-redux', 'react-redux.js'],
  [
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]components[\\/]/,
    '../../../../exports/SectionList',
    'animated-section-list.js',
  ],
];
