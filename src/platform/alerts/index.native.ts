/*
 * Shows the phone's system dialog with a single OK button.
 */
import { Alert } from 'react-native';

import type { Alerts } from './types';

export const alerts = {
  show(title: string, message?: string) {
    Alert.alert(title, message, [{ text: 'OK' }]);
  },
} satisfies Alerts;
