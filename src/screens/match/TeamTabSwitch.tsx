import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { width } from '@/ui/window';
import { fontSize, SQUARE721, TAB_BG } from '../../ui/theme';
import type { TeamButton } from './tabModels';
import { useTabKeys } from '../../ui/tabList';

export interface TeamTabSwitchProps {
  teamA: string;
  teamB: string;
  onTabPress: (n: TeamButton) => void;
  isCurrentActiveTab: TeamButton;
  /** Scopes the buttons' testIDs per tab: `${testIDPrefix}team-switch-1`. */
  testIDPrefix?: string;
}

/** The switch between the two teams; it keeps its own active button, taken from its tab at creation. */
export function TeamTabSwitch({ teamA, teamB, onTabPress, isCurrentActiveTab, testIDPrefix = '' }: TeamTabSwitchProps) {
  const [active, setActive] = useState<TeamButton>(isCurrentActiveTab);
  const choose = (n: TeamButton) => {
    setActive(n);
    onTabPress(n);
  };
  const tabKeys = useTabKeys(2, active - 1, (index) => choose((index + 1) as TeamButton));
  const button = (n: TeamButton, label: string) => {
    const selected = active === n;
    return (
      <Pressable
        key={n}
        {...tabKeys(n - 1)}
        testID={`${testIDPrefix}team-switch-${n}`}
        accessibilityRole="tab"
        accessibilityLabel={label !== '' ? label : `Team ${n}`}
        accessibilityState={{ selected, disabled: selected }}
        aria-selected={selected}
        disabled={selected}
        onPress={() => choose(n)}
        style={[styles.button, selected ? styles.activeButton : styles.idleButton]}
      >
        <Text
          numberOfLines={2}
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: (width / 100) * 3,
    marginVertical: (width / 100) * 2,
    borderWidth: 1,
    borderColor: '#ffffff',
    borderRadius: (width / 100) * 1,
    overflow: 'hidden',
  },
  button: {
    flex: 1,
    height: (width / 100) * 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: (width / 100) * 2,
  },
  activeButton: { backgroundColor: '#ffffff' },
  idleButton: { backgroundColor: TAB_BG },
  label: { fontFamily: SQUARE721, fontSize: fontSize.verySmall_75 },
  activeLabel: { color: TAB_BG },
  idleLabel: { color: '#ffffff' },
  underlined: { textDecorationLine: 'underline' },
});
