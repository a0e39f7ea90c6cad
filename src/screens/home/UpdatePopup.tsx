/*
 * Shows a modal panel with a title, a message read from the stored config and one button for each
 * choice `updateButtons` returns for that config. A press hands its choice to the owner through
 * `onRequestClose`. The component keeps no state and does nothing else with the choice, so acting
 * on it and taking the popup down are the owner's job.
 */
import { Modal, Pressable, Text, View } from 'react-native';

import type { StoredConfig } from '@/data/config';
import { configValue } from '@/data/config';
import { makeStyles } from '@/ui/layout';
import { color, fontSize, LG_BG_THEME, SQUARE721, VAGROUND, VIEW_BG_COLOR } from '@/ui/theme';

import { updateButtons, type UpdateChoice } from './homeLogic';

export interface UpdatePopupProps {
  config: StoredConfig;
  /**
   * Gets the pressed button's choice. `visible` is fixed on the modal, so the popup stays up until
   * the owner stops rendering it. The modal's own prop of the same name is a separate thing and
   * does nothing here.
   */
  onRequestClose: (choice: UpdateChoice) => void;
}

/** "New update available": closes only through its buttons. */
export function UpdatePopup({ config, onRequestClose }: UpdatePopupProps) {
  const styles = useStyles();
  // The value may be something other than text; the type check below then draws an empty message
  // between the title and the buttons.
  const message = configValue(config, 'Force_Updatestring');
  // Each choice serves as the button's React key, label, text and, in lower case, test id, so the
  // choices must differ from one another. They stand left to right in this order, with a divider
  // before each one but the first.
  const buttons = updateButtons(config);
  return (
    // The system back action must not close it either: the popup offers its buttons only.
    <Modal transparent animationType="slide" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop} testID="update-popup">
        <View style={styles.panel} accessibilityViewIsModal>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            New update available
          </Text>
          <Text style={styles.message} numberOfLines={3}>
            {typeof message === 'string' ? message : ''}
          </Text>
          <View style={styles.buttons}>
            {buttons.map((choice, i) => (
              <Pressable
                key={choice}
                testID={`update-popup-${choice.toLowerCase()}`}
                accessibilityRole="button"
                accessibilityLabel={choice}
                onPress={() => onRequestClose(choice)}
                style={[styles.button, i > 0 && styles.buttonDivider]}
              >
                <Text style={[styles.buttonText, choice === 'Download' && styles.download]}>
                  {choice}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the row equally through `flex: 1`, whether there is one or more. The panel clips
 * its content so the button row cannot cover the rounded corners.
 */
const useStyles = makeStyles(({ vw, space }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    width: vw(80),
    backgroundColor: color.Font_Whitecolor,
    borderRadius: vw(3),
    overflow: 'hidden',
  },
  title: {
    fontFamily: SQUARE721,
    fontSize: fontSize.Medium,
    color: color.Font_Black,
    textAlign: 'center',
    paddingTop: space('xl'),
    paddingHorizontal: space('lg'),
  },
  message: {
    fontFamily: VAGROUND,
    fontSize: fontSize.Small,
    color: color.Font_Black,
    textAlign: 'center',
    paddingVertical: space('lg'),
    paddingHorizontal: space('xl'),
  },
  buttons: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: LG_BG_THEME.LIGHTGREY_THEME },
  button: { flex: 1, paddingVertical: space('mdPlus'), alignItems: 'center' },
  buttonDivider: { borderLeftWidth: 1, borderLeftColor: LG_BG_THEME.LIGHTGREY_THEME },
  buttonText: { fontFamily: VAGROUND, fontSize: fontSize.lightMedium, color: color.Font_Black },
  download: { color: VIEW_BG_COLOR },
}));
