import { useCallback } from 'react';

import { HOME_STRIP_LIMIT, type VideoItem } from '@/data/videoFeed';
import { useAppNavigation } from '@/navigation/navigation';
import { RouteNames } from '@/navigation/routes';

import { VideoList } from './VideoList';

export interface HomeVideoStripProps {
  /** The playlist with `medium` thumbnails; only the first 15 are shown. */
  data: VideoItem[];
  onItemPress: (videoId: string) => void;
}

/** The home screen's sideways strip of small video cards with a "more" cell opening the videos screen. */
export function HomeVideoStrip({ data, onItemPress }: HomeVideoStripProps) {
  const navigation = useAppNavigation();
  const openVideos = useCallback(() => {
    navigation.navigate(RouteNames.VIEW_HOME_MORE_VIDEO, { data: undefined });
  }, [navigation]);
  return (
    <VideoList
      data={data.slice(0, HOME_STRIP_LIMIT)}
      horizontal
      showReadMore
      onItemPress={onItemPress}
      onReadMorePress={openVideos}
    />
  );
}
