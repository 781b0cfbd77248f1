/*
 * Shows an active coach the sales link and copies it on a press; a coach with an incomplete
 * profile gets a button to the web login instead. Status and link come from the store, so the body
 * follows when either changes. A copy ends in a notice, and that one piece of state drives the
 * dialog for both success and failure. Logging comes last, after the notice is set, so it plays no
 * part in what the coach is told.
 */
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AlertModal,
  BoldText,
  CenteredHeader,
  CopyIcon,
  ErrorIcon,
  RegularText,
  RoundedButton,
} from '../../components';
import { config } from '../../config';
import { width } from '../../config/deviceGlobals';
import { copyToClipboard } from '../../services/clipboard';
import { firebaseConstants } from '../../services/firebaseConstants';
import { openLink } from '../../services/links';
import { prettifyLink } from '../../utils/text';
import { colors } from '../../utils/theme/colors';
import { trackEvent } from '../../services/analyticsCalls';
import { useClientAddBindings } from './bindings';

/**
 * Exported so that the tests compare against the same strings the screen draws.
 */
export const clientAddTexts = {
  title: 'Add new client',
  linkHeading: 'Your unique link:',
  linkExplanation: 'Use this link to invite potential Clients to your sales page',
  copied: 'Copied to clipboard',
  copyFailedTitle: 'Could not copy the link',
  copyFailed: 'The link could not be put on the clipboard. Please try again.',
  noLink: 'Sorry, you do not have an unique link. This is an error!',
  inactive: 'Your sales profile is not complete. Fill in all required information.',
  toProfile: 'Go to profile page',
} as const;

/**
 * The link box takes 80% of the device width up to 480: a width of 400 gives 320, and from 600
 * upwards the cap holds.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  heading: { fontSize: 32, color: colors.darkBlue, textAlign: 'center', marginBottom: 20 },
  linkBox: {
    height: 45,
    width: 0.8 * width,
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.bluishGray,
    backgroundColor: colors.lightGray,
  },
  link: { flex: 1, fontSize: 20, color: colors.blueWithAHintOfPurple, marginRight: 10 },
  explanation: { fontSize: 13, color: colors.bluishGray, textAlign: 'center', marginTop: 15 },
  message: { fontSize: 24, color: colors.darkBlue, textAlign: 'center' },
  inactive: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  toProfile: { marginTop: 30, alignSelf: 'stretch' },
});

/** The link as shown: host and path, without the scheme, the query, or "/landing" onwards. */
export function shortenedLink(link: string | null | undefined): string {
  return prettifyLink(link ?? '').split('/landing')[0];
}

/**
 * What the dialog says. A null notice means the dialog is closed, and failed decides whether it
 * carries the error icon.
 */
interface Notice {
  title: string;
  message: string;
  failed: boolean;
}

/** The coach's sales link, to copy and pass on, or the way to complete the sales profile. */
export function ClientAddView(): React.JSX.Element {
  const { link, userStatus } = useClientAddBindings();
  const [notice, setNotice] = useState<Notice | null>(null);
  // A ref rather than state: it changes at once, so a second press is stopped even before the next
  // render, and setting it causes no redraw.
  const copying = useRef(false);
  const loginUrl = `${config.WEB_URL}/login`;

  const copyLink = useCallback(async () => {
    // An empty link has nothing to copy, and a press during a running copy is dropped rather than
    // queued.
    if (!link || copying.current) return;
    copying.current = true;
    // Only a write the platform confirmed counts as copied.
    const copied = await copyToClipboard(link);
    // Released before the result is looked at, so the coach can press again after a refused copy
    // as well as after a successful one.
    copying.current = false;
    if (!copied) {
      setNotice({
        title: clientAddTexts.copyFailedTitle,
        message: clientAddTexts.copyFailed,
        failed: true,
      });
      return;
    }
    // Success has no title, only the message. The notice is set before the event is logged, so the
    // coach sees the result whatever becomes of the logging.
    setNotice({ title: '', message: clientAddTexts.copied, failed: false });
    trackEvent(firebaseConstants.events.CLIENT_CODE_COPIED, { method: 'only_code' });
  }, [link]);

  const closeNotice = useCallback(() => setNotice(null), []);
  const openProfilePage = useCallback(() => openLink(loginUrl), [loginUrl]);

  let body: React.ReactNode;
  // The status comes first, so a link held by a coach who is not active stays hidden. A missing
  // status counts as not active.
  if (userStatus !== 'active') {
    body = (
      <View style={styles.inactive}>
        <BoldText style={styles.message}>{clientAddTexts.inactive}</BoldText>
        <RoundedButton
          text={clientAddTexts.toProfile}
          onPress={openProfilePage}
          style={styles.toProfile}
          testID="go-to-profile-page"
        />
      </View>
    );
  } else if (link) {
    // The text is cut to one line and takes the room the icon leaves, so a long link cannot push
    // the icon out of the box.
    body = (
      <View style={styles.body}>
        <BoldText style={styles.heading}>{clientAddTexts.linkHeading}</BoldText>
        <TouchableOpacity
          testID="sales-link"
          accessibilityRole="button"
          accessibilityLabel="Copy your unique link"
          onPress={() => void copyLink()}
          style={styles.linkBox}
        >
          <BoldText style={styles.link} numberOfLines={1}>
            {shortenedLink(link)}
          </BoldText>
          <CopyIcon h={24} w={24} fill={colors.blueWithAHintOfPurple} />
        </TouchableOpacity>
        <RegularText style={styles.explanation}>{clientAddTexts.linkExplanation}</RegularText>
      </View>
    );
  } else {
    // Reached only by an active coach whose link is null, undefined or empty.
    body = (
      <View style={styles.body}>
        <BoldText style={styles.message}>{clientAddTexts.noLink}</BoldText>
      </View>
    );
  }

  // The dialog stays in the tree and is switched by its visible flag, which is why its title,
  // message and icon must cope with a null notice.
  return (
    <SafeAreaView style={styles.container} edges={['bottom']}>
      <CenteredHeader title={clientAddTexts.title} />
      {body}
      <AlertModal
        visible={notice !== null}
        icon={notice?.failed ? <ErrorIcon /> : null}
        title={notice?.title}
        message={notice?.message}
        cancelable
        btnLabel="OK"
        onClose={closeNotice}
      />
    </SafeAreaView>
  );
}

export default ClientAddView;
