/*
 * Draws a column of three menu rows with thin rules between them. Each row hands its press event
 * directly to the callback given for it; the component neither confirms nor carries out an action,
 * so asking before a delete is up to the owner.
 */
import React from 'react';
import { type GestureResponderEvent, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors } from '../../utils/theme/colors';
import { BoldText, SvgIcon } from '../index';

type Press = (event: GestureResponderEvent) => void;

export interface MenuButtonsProps {
  onEdit?: Press;
  onCopy?: Press;
  onDelete?: Press;
}

/**
 * The glyph is placed absolutely at the left edge, so it takes no room in the row and the label is
 * centred over the full width.
 */
const styles = StyleSheet.create({
  column: { marginBottom: 30 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  glyph: { position: 'absolute', left: 0 },
  label: { flex: 1, fontSize: 16, textAlign: 'center', color: colors.darkBlue },
  danger: { color: colors.cherryRed },
  rule: { height: 1, alignSelf: 'stretch', backgroundColor: colors.sunburnedBody },
});

interface MenuRowProps {
  testID: string;
  label: string;
  /**
   * The icon set in which the glyph name is looked up; the two must match.
   */
  family: 'Feather' | 'MaterialIcons' | 'AntDesign';
  glyph: string;
  /**
   * Turns both the glyph and the label red; it changes nothing about the press.
   */
  danger?: boolean;
  onPress?: Press;
}

function MenuRow({ testID, label, family, glyph, danger, onPress }: MenuRowProps) {
  // Without a handler the row is still drawn, but a press does nothing.
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={styles.row}>
      <SvgIcon
        type={family}
        name={glyph}
        size={22}
        color={danger ? colors.cherryRed : colors.darkBlue}
        style={styles.glyph}
      />
      <BoldText style={[styles.label, danger ? styles.danger : null]}>{label}</BoldText>
    </TouchableOpacity>
  );
}

/** The workout menu's three actions: edit, copy and delete. */
export function MenuButtons({ onEdit, onCopy, onDelete }: MenuButtonsProps): React.JSX.Element {
  return (
    <View style={styles.column}>
      <MenuRow
        testID="EditButton"
        label="Edit workout"
        family="Feather"
        glyph="edit-3"
        onPress={onEdit}
      />
      <View style={styles.rule} />
      <MenuRow
        testID="CopyButton"
        label="Copy workouts"
        family="MaterialIcons"
        glyph="content-copy"
        onPress={onCopy}
      />
      <View style={styles.rule} />
      <MenuRow
        testID="DeleteButton"
        label="Delete workout"
        family="AntDesign"
        glyph="delete"
        danger
        onPress={onDelete}
      />
    </View>
  );
}
