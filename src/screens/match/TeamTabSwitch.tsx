import { Pressable, Text, View } from 'react-native';

import { makeStyles } from '@/ui/layout';
import { useTabKeys } from '@/ui/tabList';
import { CARD_WHITE, fontSize, SQUARE721, TAB_BG, TEXT_ON_DARK } from '@/ui/theme';

import type { InningsButton } from './inningsChoice';

/** `N` is 1 | 2 for a switch of the two teams only (no `extra`), 1 | 2 | 3 with a super over. */
export interface TeamTabSwitchProps<N extends InningsButton = InningsButton> {
  teamA: string;
  teamB: string;
  onTabPress: (n: N) => void;
  isCurrentActiveTab: N;
  /** Label of a third button, for a super over; no third button without it. */
  extra?: string;
  /** Scopes the buttons' testIDs per tab: `${testIDPrefix}team-switch-1`. */
  testIDPrefix?: string;
}

/**
 * The switch between the two teams (and the super over). Its tab holds the active button, so the
 * switch follows the innings being played until the user picks one.
 */
export function TeamTabSwitch<N extends InningsButton = InningsButton>({
  teamA,
  teamB,
  onTabPress,
  isCurrentActiveTab,
  extra,
  testIDPrefix = '',
}: TeamTabSwitchProps<N>) {
  const styles = useStyles();
  const active: InningsButton = isCurrentActiveTab;
  // the third button is drawn only with `extra`, so a two-team switch never reports it
  const choose = (n: InningsButton) => onTabPress(n as N);
  const count = extra === undefined ? 2 : 3;
  const tabKeys = useTabKeys(count, active - 1, (index) => choose((index + 1) as InningsButton));
  const button = (n: InningsButton, label: string) => {
    const selected = active === n;
    return (
      <Pressable
        key={n}
        {...tabKeys(n - 1)}
        testID={`${testIDPrefix}team-switch-${n}`}
        accessibilityRole="tab"
        accessibilityLabel={label !== '' ? label : `Team ${n}`}
        // Read as selected, not as dimmed: pressing the chosen side again does nothing.
        accessibilityState={{ selected }}
        aria-selected={selected}
        onPress={() => {
          if (!selected) choose(n);
        }}
        style={[styles.button, selected ? styles.activeButton : styles.idleButton]}
      >
        <Text
          style={[
            styles.label,
            selected ? styles.activeLabel : styles.idleLabel,
            isCurrentActiveTab === n && styles.underlined,
          ]}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {button(1, teamA)}
      {button(2, teamB)}
      {extra === undefined ? null : button(3, extra)}
    </View>
  );
}

const useStyles = makeStyles(({ vw, space }) => ({
  row: {
    flexDirection: 'row',
    marginHorizontal: space('md'),
    marginVertical: space('sm'),
    borderWidth: 1,
    borderColor: CARD_WHITE,
    borderRadius: vw(1),
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    minHeight: vw(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space('sm'),
  },
  activeButton: { backgroundColor: CARD_WHITE },
  idleButton: { backgroundColor: TAB_BG },
  label: { fontFamily: SQUARE721, fontSize: fontSize.verySmall_75 },
  activeLabel: { color: TAB_BG },
  idleLabel: { color: TEXT_ON_DARK },
  underlined: { textDecorationLine: 'underline' },
}));
