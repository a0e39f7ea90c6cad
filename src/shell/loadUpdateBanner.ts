// Phones never show the banner (they update from their store); tests draw it at once.
import * as banner from './UpdateBanner';

export const loadUpdateBanner = () => Promise.resolve(banner);
