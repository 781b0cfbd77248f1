import React from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../../utils/theme/colors';
import { RegularText } from '../index';

export interface LinkProps {
  onPress?: () => void;
  /** The link's text. */
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Laid over the link colour, so a colour given here wins. */
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the text, such as a glyph. */
  nextToText?: React.ReactElement | null;
  testID?: string;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { color: colors.blueWithAHintOfPurple },
});

/** A touchable text in the link colour, with an optional element after it. */
export class Link extends React.PureComponent<LinkProps> {
  private readonly press = (): void => this.props.onPress?.();

  render(): React.JSX.Element {
    const { children, style, textStyle, nextToText, testID } = this.props;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityRole="link"
        onPress={this.press}
        style={[styles.row, style]}
      >
        <RegularText style={[styles.text, textStyle]}>{children}</RegularText>
        {nextToText ?? null}
      </TouchableOpacity>
    );
  }
}
