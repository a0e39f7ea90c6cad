// Loaded by animated-section-list.js on first use; a chunk named for what it holds.
export { default } from 'react-native-web/dist/exports/SectionList';
