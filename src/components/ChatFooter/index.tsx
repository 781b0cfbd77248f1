import React, { useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputContentSizeChangeEvent,
} from 'react-native';

import { height } from '../../config/deviceGlobals';
import { colors, kitColors } from '../../utils/theme/colors';
import { fonts } from '../../utils/theme/fonts';
import { SvgIcon } from '../index';

export interface ChatFooterProps {
  /** The text the input shows. */
  value: string;
  onMessageChange: (text: string) => void;
  onSend: () => void;
  onPhotoUpload: () => void;
  /** A photo upload is under way: a spinner takes the photo button's place. */
  photoOnSync?: boolean;
  /** The longest text the input takes. */
  maxLength?: number;
}

const MIN_INPUT_HEIGHT = 36;
const MAX_INPUT_HEIGHT = height * 0.25;
const BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: kitColors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
  button: {
    width: BUTTON_SIZE,
    height: MIN_INPUT_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    minHeight: MIN_INPUT_HEIGHT,
    maxHeight: MAX_INPUT_HEIGHT,
    marginHorizontal: 4,
    paddingHorizontal: 14,
    paddingTop: 8,
    paddingBottom: 8,
    borderRadius: 20,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.bluishGray,
    backgroundColor: colors.lightGray,
    textAlignVertical: 'center',
  },
});

const clampHeight = (value: number) =>
  Math.min(MAX_INPUT_HEIGHT, Math.max(MIN_INPUT_HEIGHT, Math.ceil(value)));

/**
 * The browser's text area keeps its height: it is sized from its content, and back to one line
 * when emptied. Devices grow a multi-line input by themselves.
 */
function useWebInputHeight(value: string) {
  const [contentHeight, setContentHeight] = useState(MIN_INPUT_HEIGHT);
  const onContentSizeChange = useCallback((event: TextInputContentSizeChangeEvent) => {
    setContentHeight(clampHeight(event.nativeEvent.contentSize.height));
  }, []);
  if (Platform.OS !== 'web') return { style: null, onContentSizeChange: undefined };
  return {
    style: { height: value === '' ? MIN_INPUT_HEIGHT : contentHeight },
    onContentSizeChange,
  };
}

function ChatFooterView({
  value,
  onMessageChange,
  onSend,
  onPhotoUpload,
  photoOnSync = false,
  maxLength,
}: ChatFooterProps): React.JSX.Element {
  const webHeight = useWebInputHeight(value);
  return (
    <View style={styles.bar} testID="chat-footer">
      <View style={styles.button}>
        {photoOnSync ? (
          <ActivityIndicator testID="chat-photo-spinner" color={colors.blueWithAHintOfPurple} />
        ) : (
          <TouchableOpacity
            testID="chat-photo"
            accessibilityRole="button"
            accessibilityLabel="Send a photo"
            onPress={onPhotoUpload}
            style={styles.button}
          >
            <SvgIcon
              type="MaterialIcons"
              name="image"
              size={24}
              color={colors.blueWithAHintOfPurple}
            />
          </TouchableOpacity>
        )}
      </View>
      <TextInput
        testID="chat-input"
        style={[styles.input, webHeight.style]}
        value={value}
        onChangeText={onMessageChange}
        onContentSizeChange={webHeight.onContentSizeChange}
        placeholder="Message..."
        placeholderTextColor={colors.bluishGray}
        multiline
        submitBehavior="newline"
        autoCorrect={false}
        maxLength={maxLength}
        underlineColorAndroid="transparent"
      />
      <TouchableOpacity
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel="Send"
        onPress={onSend}
        style={styles.button}
      >
        <SvgIcon type="MaterialIcons" name="send" size={24} color={colors.blueWithAHintOfPurple} />
      </TouchableOpacity>
    </View>
  );
}

/** The composer: photo button (or its spinner), the growing "Message..." input, send. */
export const ChatFooter = React.memo(ChatFooterView);
