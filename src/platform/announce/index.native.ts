/*
 * Speaks non-empty text through the system's accessibility service, with no setup needed.
 */
import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export const announcer = {
  announce(text: string) {
    if (text === '') return;
    AccessibilityInfo.announceForAccessibility(text);
  },
  prepare() {},
} satisfies Announcer;
