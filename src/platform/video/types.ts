import type { StyleProp, ViewStyle } from 'react-native';

export interface YouTubePlayerViewProps {
  videoId: string;
  /** Start playing as soon as the player is ready. */
  play?: boolean;
  height: number;
  width?: number;
  onReady?: () => void;
  onError?: (error: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayer {
  /** Plays a video full screen over the app; resolves when the player is closed. Failures resolve too. */
  playStandalone(videoId: string): Promise<void>;
}
