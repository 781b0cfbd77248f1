/*
 * Draws a 60-high row inside SafeTop and sends a press on its arrow to sceneRouter, which pops the
 * current scene.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { sceneRouter } from '../../services/sceneRouter';
import { colors } from '../../utils/theme/colors';
import { SafeTop } from '../SafeTop';
import { BoldText, SvgIcon } from '../index';

export interface CenteredHeaderProps {
  title?: string;
}

/**
 * The title fills what two 45-wide side boxes leave, so its middle is the middle of the row.
 * Without the empty box at the end, the title would sit 22.5 too far right.
 */
const styles = StyleSheet.create({
  header: { width: '100%', height: 60, flexDirection: 'row', alignItems: 'center' },
  side: { width: 45, height: 60, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 24, lineHeight: 32, color: colors.darkBlue },
});

const goBack = (): void => sceneRouter.pop();

/** A back arrow and a title centred on the screen. */
export function CenteredHeader({ title }: CenteredHeaderProps): React.JSX.Element {
  return (
    <SafeTop>
      <View style={styles.header}>
        <TouchableOpacity testID="back-button" onPress={goBack} style={styles.side}>
          <SvgIcon type="MaterialCommunityIcons" name="keyboard-backspace" size={24} />
        </TouchableOpacity>
        <BoldText style={styles.title}>{title}</BoldText>
        <View style={styles.side} />
      </View>
    </SafeTop>
  );
}
