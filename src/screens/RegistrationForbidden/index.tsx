/*
 * Draws a fixed notice about who may register, with a button that opens the academy's page. The
 * press handler builds the address from the configured host and passes it to the link service; no
 * state or store is involved. The address builder and the handler are exported beside the screen,
 * so they can be called without rendering it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AcademyIcon,
  CenteredHeader,
  LargeLogo,
  MediumText,
  OrvaTitle,
  RoundedButton,
} from '../../components';
import { config } from '../../config';
import { openLink } from '../../services/links';
import { colors } from '../../utils/theme/colors';

const styles = StyleSheet.create({
  container: { flex: 1, margin: 10 },
  column: { flex: 1, padding: 15, justifyContent: 'space-evenly' },
  text: { fontSize: 16, lineHeight: 19, textAlign: 'justify' },
  mark: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wordmarks: { alignItems: 'flex-end' },
  academy: { marginTop: 10 },
});

/** The academy's sign-up page, tagged with where the visitor came from. */
export function academyPageAddress(host: string): string {
  // Expects a bare host: the scheme and the path are added here, so a host that already carries
  // either would give a broken address.
  return `https://${host}/r?utm_source=duduvoro`;
}

/**
 * Reads `ACADEMY_HOST` at each press, not when the module loads, and takes no arguments, so the
 * press event is ignored.
 */
export function onVisitAcademy(): void {
  openLink(academyPageAddress(config.ACADEMY_HOST));
}

/** Tells a visitor that only academy graduates can register, and links to the academy. */
export function RegistrationForbiddenView(): React.JSX.Element {
  return (
    <SafeAreaView style={styles.container}>
      <CenteredHeader title="Registration" />
      <View style={styles.column}>
        <MediumText style={styles.text}>
          Currently registration is possible only for Orva Fit Academy graduates.
        </MediumText>
        <View style={styles.mark}>
          <LargeLogo scale={1} />
          <View style={styles.wordmarks}>
            <OrvaTitle scale={1} color={colors.darkBlue} />
            <View style={styles.academy}>
              <AcademyIcon scale={1} />
            </View>
          </View>
        </View>
        <MediumText style={styles.text}>
          Want to start working in $700B welness industry? Join the academy now, become a wellness
          coach and start earning money!
        </MediumText>
        <RoundedButton text="Visit Orva Fit Academy" onPress={onVisitAcademy} />
      </View>
    </SafeAreaView>
  );
}

export default RegistrationForbiddenView;
