import { type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem, type RefreshControlProps, Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { content, fontSize, SQUARE721, TEXT_ON_DARK } from '@/ui/theme';
import { floatingButtonRoom } from '@/ui/widgets/Floating_Image';

import { BallLine } from './BallLine';
import { hasSuperOver, type InningsButton, SUPER_OVER_LABEL } from './inningsChoice';
import { chosenCommentary, type CommentaryItem, isHeading, teamLabel } from './tabModels';
import { TeamTabSwitch } from './TeamTabSwitch';

export interface CommentaryTabProps {
  commentary: unknown;
  activeCommentaryTab: InningsButton;
  onTeamPress: (n: InningsButton) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

function InningsHeading({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View role="listitem">
      <Text style={styles.heading} accessibilityRole="header" aria-level={3}>
        {text}
      </Text>
    </View>
  );
}

const renderBall: ListRenderItem<CommentaryItem> = ({ item }) =>
  isHeading(item) ? <InningsHeading text={item.heading} /> : <BallLine ball={item} indented />;

/**
 * Ball-by-ball commentary of the chosen innings. A whole innings runs to well over a hundred
 * lines of wrapping text, so the page is a virtualized list under the switch.
 */
export function CommentaryTab({
  commentary,
  activeCommentaryTab,
  onTeamPress,
  refreshControl,
}: CommentaryTabProps) {
  const styles = useStyles();
  const balls =
    commentary === null || commentary === undefined
      ? []
      : chosenCommentary(commentary, activeCommentaryTab);
  // Counted from the innings' first ball: a refresh puts new balls on top, and the rows already
  // drawn keep their keys instead of all being drawn again.
  const count = balls.length;
  const keyOf = useCallback(
    (item: CommentaryItem, index: number) =>
      isHeading(item)
        ? `${activeCommentaryTab}-${item.heading}`
        : `${activeCommentaryTab}-${count - 1 - index}-${String(item?.overNumber)}.${String(item?.ballNumber)}`,
    [activeCommentaryTab, count],
  );
  if (commentary === null || commentary === undefined) return null;
  // The switch stands above the list, so the balls alone are the list a screen reader hears.
  return (
    <View style={styles.page}>
      <TeamTabSwitch
        testIDPrefix="commentary-"
        teamA={teamLabel(commentary, 'teamAname')}
        teamB={teamLabel(commentary, 'teamBname')}
        extra={hasSuperOver(commentary) ? SUPER_OVER_LABEL : undefined}
        isCurrentActiveTab={activeCommentaryTab}
        onTabPress={onTeamPress}
      />
      <FlatList
        // A fresh list per innings starts at its top instead of the other innings' scroll offset.
        key={activeCommentaryTab}
        testID="commentary-list"
        // a focus stop of its own, so the balls scroll by keyboard
        tabIndex={0}
        role={balls.length > 0 ? 'list' : undefined}
        aria-label="Ball by ball commentary"
        style={content}
        refreshControl={refreshControl}
        data={balls}
        keyExtractor={keyOf}
        renderItem={renderBall}
        initialNumToRender={14}
        maxToRenderPerBatch={20}
        windowSize={7}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Innings not yet started</Text>
          </View>
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const useStyles = makeStyles(({ vw, vh, space }) => ({
  page: { flex: 1 },
  list: { paddingBottom: floatingButtonRoom(vw, vh) },
  empty: { height: vh(50), alignItems: 'center', justifyContent: 'center' },
  heading: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.Small,
    paddingHorizontal: space('md'),
    paddingVertical: space('sm'),
  },
  emptyText: {
    color: TEXT_ON_DARK,
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    textAlign: 'center',
  },
}));
