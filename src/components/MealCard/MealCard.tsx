import React, { useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { CachedImage } from '../../services/cachedImage';
import { type DateValue, formatPastDate } from '../../utils/dates';
import type { ClientRef } from '../../utils/mappers/feed';
import { colors } from '../../utils/theme/colors';
import { images } from '../../utils/theme/images';
import { FeedCardHeader, MediumText, RegularText, RoundedButton, RoundedInput } from '../index';
import { MealRatingRow } from './MealRatingRow';
import { cardSurface } from '../cardSurface';

/** The meal fields the card reads; a feed meal and a client meal both fit. */
export interface MealCardContent {
  photo?: string | null;
  comments?: string | null;
  mealDate?: string | null;
  feedback?: string | null;
}

/** A rating the service did not take: its stars and the comment that went with it. */
export interface UnsentRating {
  rating: number;
  comment?: string | null;
}

export interface MealCardProps {
  content?: MealCardContent;
  eventTime?: DateValue;
  headerTitle?: string;
  onClose?: () => void;
  onSubmitFeedback?: (rating: number, comment: string | null) => void;
  /** The stored rating; non-zero means the meal is already rated. */
  rating?: number | null;
  shouldClose?: boolean;
  user?: Partial<ClientRef> | null;
  onFocusComment?: (pageY: number) => void;
  /** Offers a rating again that did not go through: the card starts with it, not yet sent. */
  unsent?: UnsentRating | null;
}

const styles = StyleSheet.create({
  card: {
    ...cardSurface,
    overflow: 'hidden',
  },
  photo: { width: '100%' },
  info: { paddingHorizontal: 16, paddingVertical: 12 },
  comments: { fontSize: 16 },
  ate: { fontSize: 13, marginTop: 4, color: colors.bluishGray },
  rating: { paddingHorizontal: 16 },
  commentArea: { paddingHorizontal: 16, paddingBottom: 16 },
  send: { marginTop: 12 },
  comment: { color: colors.bluishGray },
});

const doNothing = (): void => undefined;

function MealCardView({
  content,
  eventTime,
  headerTitle = '',
  onClose,
  onSubmitFeedback,
  rating = 0,
  shouldClose = false,
  user,
  onFocusComment = doNothing,
  unsent,
}: MealCardProps): React.JSX.Element {
  // Taken from the properties once: later changes don't reset the coach's choice.
  const [imageH, setImageH] = useState(0);
  const [shownRating, setShownRating] = useState<number>(unsent ? unsent.rating : (rating ?? 0));
  const [comment, setComment] = useState<string | null>(
    unsent ? (unsent.comment ?? null) : content?.feedback || null,
  );
  const [rated, setRated] = useState(!unsent && Boolean(rating));
  const [photoError, setPhotoError] = useState(false);
  const sent = useRef(!unsent && Boolean(rating));

  const onCardLayout = (event: LayoutChangeEvent): void => {
    setImageH(event.nativeEvent.layout.width);
  };

  const rate = (star: number): void => {
    if (!rated) setShownRating(star);
  };

  const send = (): void => {
    // A rating is sent at most once in the card's life.
    if (sent.current) return;
    sent.current = true;
    setRated(true);
    onSubmitFeedback?.(shownRating, comment);
  };

  const photo = content?.photo;
  const source = photoError || !photo ? images.mealPlaceholder : { uri: photo };
  const ate = content?.mealDate ? formatPastDate(content.mealDate) : null;

  return (
    <View testID="mealCard" style={styles.card} onLayout={onCardLayout}>
      <FeedCardHeader
        image={user?.photo ?? undefined}
        title={user?.name || headerTitle}
        subtitle={formatPastDate(eventTime) ?? undefined}
        showClose={shouldClose}
        onClose={onClose}
      />
      <CachedImage
        testID="mealPhoto"
        source={source}
        placeholder={images.mealPlaceholder}
        contentFit="cover"
        onError={() => setPhotoError(true)}
        style={[styles.photo, { height: imageH }]}
      />
      <View style={styles.info}>
        <MediumText style={styles.comments}>{content?.comments ?? ''}</MediumText>
        <RegularText style={styles.ate}>{ate ? `Ate ${ate}` : ''}</RegularText>
      </View>
      <View style={styles.rating}>
        <MealRatingRow rating={shownRating} rate={rate} />
      </View>
      <View style={styles.commentArea}>
        {rated ? (
          comment ? (
            <RegularText testID="ratingComment" style={styles.comment}>
              {comment}
            </RegularText>
          ) : null
        ) : shownRating ? (
          <>
            <RoundedInput
              value={comment ?? ''}
              placeholder="Add comment..."
              onChange={setComment}
              onFocus={onFocusComment}
            />
            <RoundedButton text="Send Rating" onPress={send} style={styles.send} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/** One logged meal with its photo and the coach's one-time star rating and comment. */
export const MealCard = React.memo(MealCardView);
