// Phones carry everything in one bundle, and tests draw it at once.
import * as banner from './AlertBanner';

export const loadAlertBanner = () => Promise.resolve(banner);
