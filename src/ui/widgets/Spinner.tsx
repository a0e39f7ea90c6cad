import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { makeStyles } from '../layout';
import { color, fontSize, SQUARE721, VIEW_BG_COLOR } from '../theme';

export interface SpinnerProps {
  visibility: boolean;
  /** Accepted and ignored. */
  size?: unknown;
  /** Put on the veil inside the modal, so each screen's spinner can be told apart. */
  testID?: string;
  /**
   * false: the veil covers only its parent instead of the whole window, so what lies outside it
   * (a header's back arrow) still takes taps and the system back goes to the navigator.
   */
  modal?: boolean;
}

// The back action must not dismiss the overlay; only the screen that shows it hides it.
const ignoreRequestClose = () => {};

export function Spinner({ visibility, testID = 'spinner', modal = true }: SpinnerProps) {
  if (!modal) return visibility ? <SpinnerVeil testID={testID} inline /> : null;
  return (
    <Modal
      visible={visibility}
      transparent
      animationType="none"
      onRequestClose={ignoreRequestClose}
      statusBarTranslucent
    >
      <SpinnerVeil testID={testID} />
    </Modal>
  );
}

function SpinnerVeil({ testID, inline = false }: { testID: string; inline?: boolean }) {
  const styles = useStyles();
  return (
    // Inline, the veil must not hide the header from a screen reader: its back arrow stays usable.
    <View
      style={[styles.veil, inline && styles.inline]}
      testID={testID}
      accessibilityViewIsModal={!inline}
      accessibilityLabel="Loading"
    >
      <View style={{ flex: 0.3 }} />
      <View style={{ flex: 0.2 }} />
      <View style={styles.cell}>
        <ActivityIndicator size="large" color={VIEW_BG_COLOR} style={styles.indicator} />
      </View>
      <View style={styles.cell}>
        <Text style={styles.text}> Loading..! </Text>
      </View>
      <View style={{ flex: 0.3 }} />
    </View>
  );
}

const useStyles = makeStyles(({ vw }) => ({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.1)' },
  inline: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  cell: { flex: 0.1, justifyContent: 'center', alignItems: 'center' },
  indicator: { transform: [{ scale: 1.7 }] },
  text: {
    color: color.Font_Bluecolor,
    fontSize: fontSize.Medium,
    fontFamily: SQUARE721,
    fontWeight: '400',
    letterSpacing: vw(0.5),
  },
}));
