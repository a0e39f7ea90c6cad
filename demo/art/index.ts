export { bannerLogo, bannerPic, BANNERS } from './banners';
export { calendarIcon } from './calendar';
export type { SceneKind, SceneSpec, SocialGlyph, ThumbSpec } from './scenes';
export { newsScene, podcastArt, socialTile, videoThumb } from './scenes';
export { homeSponsor, playingXiSponsor, scorecardSponsor } from './sponsors';
