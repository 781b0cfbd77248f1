/*
 * Shows the kit's dialogs: alerts that stay on screen and a sheet that can be closed and opened
 * again. The alerts are drawn with `visible` fixed and a close handler that does nothing, while
 * the sheet's wrapper holds its open state and takes the sheet out of the tree when it closes.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AlertModal,
  ErrorIcon,
  RegularText,
  RoundedButton,
  TextButton,
  VerticalModal,
} from '../../components';
import { colors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { storiesOf, type StoryGroup } from '../host';
import { Centred, Fill, Padded } from '../layout';
import { sampleWorkout } from '../samples';

/**
 * `rule` is a thin divider between the two alert actions, and `grip` is the small bar centred in
 * the full-screen sheet's own title bar.
 */
const styles = StyleSheet.create({
  button: { height: 50 },
  label: { fontFamily: fonts.bold, fontSize: 16 },
  danger: { color: colors.cherryRed },
  rule: { width: 1, alignSelf: 'stretch', backgroundColor: colors.gray },
  sheetText: { fontSize: 16, lineHeight: 22 },
  titleBar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  grip: { width: 40, height: 5, borderRadius: 3, backgroundColor: colors.gray },
});

/**
 * Closing an alert changes no state, so it stays visible for as long as the story is open.
 */
const doNothing = (): void => undefined;

// The sheet shows when the story opens; once closed, a button brings it back.
function SheetStory({ fullScreen = false }: { fullScreen?: boolean }) {
  // Closing unmounts the sheet instead of hiding it, so "Open sheet" mounts a new one with none of
  // the old one's state.
  const [open, setOpen] = useState(true);
  return (
    <Fill>
      <Centred>
        <RoundedButton text="Open sheet" onPress={() => setOpen(true)} />
      </Centred>
      {open ? (
        <VerticalModal
          title="Legs and core"
          fullScreen={fullScreen}
          customTitleBar={
            fullScreen ? (
              <View style={styles.titleBar}>
                <View style={styles.grip} />
              </View>
            ) : null
          }
          onClose={() => setOpen(false)}
        >
          <Padded>
            <RegularText style={styles.sheetText}>{sampleWorkout.description}</RegularText>
          </Padded>
        </VerticalModal>
      ) : null}
    </Fill>
  );
}

export function dialogsStory(): StoryGroup {
  // "with actions" passes its own buttons as children; "custom close label" has none and sets
  // `cancelable` with `btnLabel`. The two sheet stories differ only in `fullScreen`, which also
  // swaps in the title bar with the grip.
  return storiesOf('Dialogs')
    .add('AlertModal - with actions', () => (
      <AlertModal
        visible
        onClose={doNothing}
        icon={<ErrorIcon />}
        title="Delete workout?"
        message="The client will no longer see this workout."
      >
        <TextButton fluid label="Cancel" style={styles.button} textStyle={styles.label} />
        <View style={styles.rule} />
        <TextButton
          fluid
          label="Delete"
          style={styles.button}
          textStyle={[styles.label, styles.danger]}
        />
      </AlertModal>
    ))
    .add('AlertModal - custom close label', () => (
      <AlertModal
        visible
        cancelable
        btnLabel="Got it"
        onClose={doNothing}
        title="Link copied"
        message="Send it to your client to invite them."
      />
    ))
    .add('VerticalModal', () => <SheetStory />)
    .add('VerticalModal - full screen', () => <SheetStory fullScreen />);
}
