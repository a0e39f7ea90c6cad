// What other screens may embed from the media folder; everything else here is its own.
export { HomeVideoStrip } from './HomeVideoStrip';
export { NewsFeedList } from './NewsFeedList';
export { useVideoPlayback } from './useVideoPlayback';
