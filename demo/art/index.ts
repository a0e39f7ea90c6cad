export { BANNERS, bannerLogo, bannerPic } from './banners';
export { calendarIcon } from './calendar';
export { homeSponsor, playingXiSponsor, scorecardSponsor } from './sponsors';
export { newsScene, podcastArt, socialTile, videoThumb } from './scenes';
export type { SceneKind, SceneSpec, SocialGlyph, ThumbSpec } from './scenes';
