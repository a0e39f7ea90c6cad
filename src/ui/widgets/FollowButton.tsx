/*
 * Draws the toggle that follows or unfollows one match or team. Its look and spoken state both
 * derive from the list the follows hook returns, and a press only hands the target to
 * toggleFollow. The button keeps no state of its own, so it turns over when the hook delivers a
 * changed list.
 */
import { Pressable, Text } from 'react-native';

import { isFollowing, type Target, toggleFollow, useFollows } from '@/data/follows';
import { outlineButton } from '@/ui/bannerStyles';
import { makeStyles } from '@/ui/layout';
import { fontSize, SQUARE721, TAB_BG, TEXT_ON_DARK } from '@/ui/theme';

export interface FollowButtonProps {
  target: Target;
  /**
   * Left out, it is built from the target: sort "match" with id 12 gives "follow-match-12".
   */
  testID?: string;
}

/** "Follow" a match or a team, or "Following" once followed; a press turns it over. */
export function FollowButton({ target, testID }: FollowButtonProps) {
  const styles = useStyles();
  const following = isFollowing(useFollows(), target.sort, target.id);
  // An empty title or name falls back too, so the spoken label never ends after "Follow".
  const what = target.sort === 'match' ? target.title || 'this match' : target.name || 'this team';
  return (
    <Pressable
      testID={testID ?? `follow-${target.sort}-${target.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: following }}
      accessibilityLabel={following ? `Following ${what}` : `Follow ${what}`}
      accessibilityHint={following ? 'Stops the alerts' : 'Alerts you of what happens'}
      onPress={() => void toggleFollow(target)}
      style={[styles.button, following && styles.on]}
      hitSlop={6}
    >
      <Text style={[styles.label, following && styles.onLabel]}>
        {following ? '✓ Following' : '+ Follow'}
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((sizes) => ({
  button: { ...outlineButton(sizes), minHeight: 36 },
  on: { backgroundColor: TEXT_ON_DARK },
  label: { color: TEXT_ON_DARK, fontFamily: SQUARE721, fontSize: fontSize.Small },
  onLabel: { color: TAB_BG },
}));
