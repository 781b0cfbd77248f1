/*
 * Draws a button that opens a cancelable AlertModal. The story is a component because it needs
 * state to remember whether the modal is shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertModal, RoundedButton, SvgIcon } from '../../components';
import { colors } from '../../utils/theme/colors';
import { storiesOf, type StoryGroup } from '../host';

const styles = StyleSheet.create({ centred: { flex: 1, justifyContent: 'center', padding: 16 } });

function CancelableAlertStory() {
  // Starts closed, so the story first shows only the button.
  const [visible, setVisible] = useState(false);
  // Serves the button and onClose alike, so onClose must come only while the modal is shown, or it
  // would open it. The updater form flips the latest value, even when calls are batched.
  const toggle = () => setVisible((shown) => !shown);
  return (
    <View style={styles.centred}>
      <RoundedButton text="Toggle modal" onPress={toggle} />
      <AlertModal
        visible={visible}
        cancelable
        onClose={toggle}
        icon={
          <SvgIcon
            type="MaterialCommunityIcons"
            name="close-circle"
            size={40}
            color={colors.cherryRed}
          />
        }
        title="Validation error"
        message="Enable push notifications and get important updates about your clients."
      />
    </View>
  );
}

export function modalsStory(): StoryGroup {
  return storiesOf('Modals').add('AlertModal - cancelable', () => <CancelableAlertStory />);
}
