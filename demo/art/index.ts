export { bannerLogo, bannerPic, BANNERS } from './banners';
export { calendarIcon } from './calendar';
export { newsScene, podcastArt, socialTile, videoThumb } from './scenes';
export { homeSponsor, playingXiSponsor, scorecardSponsor } from './sponsors';
