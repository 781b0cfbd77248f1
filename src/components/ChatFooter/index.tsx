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
import { RegularText, SvgIcon } from '../index';

export interface ChatFooterProps {
  /** The text the input shows. */
  value: string;
  onMessageChange: (text: string) => void;
  onSend: () => void;
  onPhotoUpload: () => void;
  /** A photo upload is under way: a spinner takes the photo button's place. */
  photoOnSync?: boolean;
  /** The longest text the input takes; a longer paste is cut, with a note by the input. */
  maxLength?: number;
}

const MIN_INPUT_HEIGHT = 36;
const MAX_INPUT_HEIGHT = height * 0.25;
const BUTTON_SIZE = 40;

const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: 8,
    paddingVertical: 8,
    backgroundColor: kitColors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray,
  },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  note: {
    marginHorizontal: BUTTON_SIZE + 4,
    marginBottom: 6,
    fontSize: 12,
    color: colors.orange,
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

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;

/** The text without a last character that the cut split in two. */
function wholeCharacters(text: string): string {
  return text && isHighSurrogate(text.charCodeAt(text.length - 1)) ? text.slice(0, -1) : text;
}

/**
 * `next` within `max` units. What the change inserted into `previous` is cut, not the text on
 * either side of it, so a paste in the middle keeps the end of what was there.
 */
function keepWithin(previous: string, next: string, max: number): string {
  if (next.length <= max) return next;
  const shorter = Math.min(previous.length, next.length);
  let head = 0;
  while (head < shorter && previous[head] === next[head]) head += 1;
  let tail = 0;
  while (
    tail < shorter - head &&
    previous[previous.length - 1 - tail] === next[next.length - 1 - tail]
  ) {
    tail += 1;
  }
  const room = max - head - tail;
  if (room < 0) return wholeCharacters(next.slice(0, max));
  return wholeCharacters(next.slice(0, head + room)) + next.slice(next.length - tail);
}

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
  // Set by a change that had to be cut, cleared by the next one that did not.
  const [cut, setCut] = useState(false);
  const onChangeText = useCallback(
    (text: string) => {
      const kept = maxLength === undefined ? text : keepWithin(value, text, maxLength);
      setCut(kept !== text);
      onMessageChange(kept);
    },
    [maxLength, onMessageChange, value],
  );
  return (
    <View style={styles.bar} testID="chat-footer">
      {cut && value !== '' ? (
        <RegularText style={styles.note} testID="chat-cut-note" accessibilityLiveRegion="polite">
          {`Cut to ${maxLength} characters, the longest a message can be.`}
        </RegularText>
      ) : null}
      <View style={styles.row}>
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
          onChangeText={onChangeText}
          onContentSizeChange={webHeight.onContentSizeChange}
          placeholder="Message..."
          placeholderTextColor={colors.bluishGray}
          multiline
          submitBehavior="newline"
          autoCorrect={false}
          // One over the limit: a paste the input cuts still comes here too long, and is told.
          maxLength={maxLength === undefined ? undefined : maxLength + 1}
          underlineColorAndroid="transparent"
        />
        <TouchableOpacity
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={onSend}
          style={styles.button}
        >
          <SvgIcon
            type="MaterialIcons"
            name="send"
            size={24}
            color={colors.blueWithAHintOfPurple}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The composer: photo button (or its spinner), the growing "Message..." input, send. */
export const ChatFooter = React.memo(ChatFooterView);
