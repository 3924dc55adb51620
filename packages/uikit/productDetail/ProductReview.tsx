/*
 * Shows a product's reviews and lets a shopper add one in a sheet, open the full reviews page, or
 * report and hide a review. The visible list is kept in state apart from the `productReview`
 * attribute, because stored blocked ids and fresh reports both take cards out of it. The sheet has
 * its own state for stars and text, cleared when it is opened through the button and after a
 * successful submit. Login, submit, alert, reviews page and reports all go out through `onAction`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import {
  type ActionRecord,
  type BlockProps,
  redactForLog,
  type NamedAction,
} from '../../block-contract';
import { Button } from '../atoms/Button/Button';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { usePhraseTranslation } from '../shared/usePhraseTranslation';
import { useDtThemeState } from '../theme/DtThemeProvider';
import { readBlockedReviewIds } from './blockedReviews';
import { ReviewCard, type ReviewRecordShape } from './ReviewCard';
import { TitledSheet } from './TitledSheet';
import { StarItem } from './StarItem';

/**
 * The star values run from 1 to 5. A rating of 0 lies outside them and means that no star has been
 * tapped.
 */
const STARS = [1, 2, 3, 4, 5];

const layout = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  rateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row' },
});

/** The reviews less those whose id is among the blocked ones (exact equality). */
export function withoutBlocked(
  reviews: ReviewRecordShape[],
  blocked: unknown[] | undefined,
): ReviewRecordShape[] {
  // With no blocked list the same array comes back, not a copy.
  if (!blocked) return reviews;
  // The types have to match as well: a stored 2 hides the review with id 2 but not one with id
  // "2".
  return reviews.filter((review) => !blocked.includes(review.id));
}

/**
 * Keeps the configured action but replaces its `params` as a whole, so `{ action:
 * 'REPORT_COMMENT', params: {} }` becomes `{ action: 'REPORT_COMMENT', params: { id: 2 } }`. Other
 * entries in `params` are dropped. Without an action the result holds `params` alone.
 */
function reportAction(action: ActionRecord | undefined, id: unknown): ActionRecord {
  return { ...(action ?? {}), params: { id } };
}

/** A product's reviews with "Add Review", "View more reviews" and the report link. */
export function ProductReview({ attributes, clientId, onAction }: BlockProps) {
  const theme = useDtThemeState();
  const translate = usePhraseTranslation();
  const {
    productReview,
    productId,
    canReview = true,
    promptUserLogin,
    view_more_reviews: viewMore,
    allow_review_report: allowReport,
    dovetanAction,
    canChange = true,
  } = attributes;
  // Anything but an array counts as no reviews. That fallback is a new array on each render, so
  // the effect below depends on `productReview` instead; with `reviews` as its dependency it would
  // set state and run again without end.
  const reviews: ReviewRecordShape[] = Array.isArray(productReview) ? productReview : [];
  const [shown, setShown] = useState<ReviewRecordShape[]>(reviews);
  const [open, setOpen] = useState(false);
  const [rating, setRating] = useState(0);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // State changes show only in the next render, so two quick taps could both read `submitting` as
  // false. The ref changes at once and stops the second; the state drives the button's look.
  const submittingRef = useRef(false);

  useEffect(() => {
    let live = true;
    // With reporting off, all reviews are shown and storage isn't read.
    if (!allowReport) {
      setShown(reviews);
      return;
    }
    // The complete list is shown while the stored ids are being read, so a blocked review can be
    // visible for a moment.
    setShown(reviews);
    void readBlockedReviewIds().then((blocked) => {
      // Ignores a read that finishes after the reviews have changed or the block has gone; it
      // would otherwise put the older list back.
      if (live) setShown(withoutBlocked(reviews, blocked));
    });
    return () => {
      live = false;
    };
    // The list is read anew only when the reviews themselves change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [productReview, allowReport]);

  const toggleSheet = () => {
    // Only an exact `true` opens the sheet. A missing attribute leads to the login prompt just as
    // `false` does.
    if (promptUserLogin !== true) {
      void onAction({ action: 'OPEN_PROMPT_LOGIN' } satisfies NamedAction);
      return;
    }
    setOpen((was) => {
      // The form is cleared on opening, so text left behind when the sheet was closed doesn't come
      // back the next time it is opened here.
      if (!was) {
        setRating(0);
        setText('');
      }
      return !was;
    });
  };

  const submit = async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    // An empty reply leaves through `return` and an error through `catch`; neither touches the
    // stars, the text or the open sheet. `finally` runs on every path, so the shopper can submit
    // again.
    try {
      const reply = await onAction({
        action: 'SUBMIT_PRODUCT_REVIEW',
        params: { id: productId, content: text, rating },
      } satisfies NamedAction);
      // A failure keeps the shopper's stars and text in the open sheet (the handler has
      // already said what went wrong).
      if (!reply) return;
      setRating(0);
      setText('');
      setOpen(false);
      // Sent after the sheet has been told to close, and not awaited, so the submit button isn't
      // held up by the alert.
      void onAction({
        action: 'SHOW_ALERT',
        params: { title: reply.message },
      } satisfies NamedAction);
    } catch (error) {
      console.error(redactForLog(error));
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  };

  const report = (review: ReviewRecordShape) => {
    // Compares the objects, not the ids, so reviews that share an id or have none don't vanish
    // together. The card goes before the report is answered and stays hidden if the report's
    // promise rejects.
    setShown((list) => list.filter((item) => item !== review));
    void Promise.resolve(onAction(reportAction(dovetanAction, review.id))).catch(() => {});
  };

  // The cards' test ids follow the position in the visible list: once the second of three reviews
  // is reported, the third moves up to `-review-1`. The React key prefers the review's id, so the
  // remaining cards keep their identity. The report link is passed only with reporting on.
  return (
    <View style={{ paddingHorizontal: theme.spacing.base, paddingBottom: theme.spacing.base }}>
      {shown.map((review, index) => (
        <ReviewCard
          key={String(review.id ?? index)}
          clientId={clientId === undefined ? undefined : `${clientId}-review-${index}`}
          review={review}
          textLines={4}
          onReport={allowReport ? () => report(review) : undefined}
        />
      ))}
      <View style={[layout.buttons, { marginTop: theme.spacing.base }]}>
        {canReview !== false ? (
          <Button
            small
            status="dark"
            clientId={clientId && `${clientId}-add-review`}
            onPress={toggleSheet}
            wholeContainerStyle={{ margin: theme.spacing.nano }}
          >
            Add Review
          </Button>
        ) : null}
        {viewMore ? (
          <Button
            small
            outline
            status="dark"
            clientId={clientId && `${clientId}-view-more`}
            wholeContainerStyle={{ margin: theme.spacing.nano }}
            onPress={() =>
              void onAction({
                action: 'OPEN_PRODUCT_REVIEWS',
                params: { product_id: productId },
              } satisfies NamedAction)
            }
          >
            View more reviews
          </Button>
        ) : null}
      </View>
      <TitledSheet
        visible={open}
        title="Add your review"
        onClose={() => setOpen(false)}
        clientId={clientId && `${clientId}-sheet`}
      >
        <View style={[layout.rateRow, { marginBottom: theme.spacing.base }]}>
          <DovetanText category="bodyParagraph">Rate product</DovetanText>
          <View style={layout.stars}>
            {STARS.map((star) => (
              <StarItem
                key={star}
                clientId={clientId && `${clientId}-star-${star}`}
                accessibilityLabel={`${star} / 5`}
                isFilled={star <= rating}
                canChange={canChange}
                onPress={() => setRating(star)}
              />
            ))}
          </View>
        </View>
        <DovetanText category="bodySubText" status="demiDark">
          Write Review
        </DovetanText>
        <TextInput
          testID={clientId && `${clientId}-review-text`}
          accessibilityLabel={translate('Write Review')}
          value={text}
          onChangeText={setText}
          multiline
          numberOfLines={4}
          style={{
            borderWidth: 1,
            borderColor: theme.color.light,
            borderRadius: 6,
            padding: theme.spacing.small,
            minHeight: 96,
            marginVertical: theme.spacing.small,
            color: theme.color.dark,
            textAlignVertical: 'top',
          }}
        />
        <View style={{ alignItems: 'center' }}>
          <Button
            baseSize
            clientId={clientId && `${clientId}-submit`}
            loading={submitting}
            disabled={submitting}
            onPress={() => void submit()}
          >
            Submit Review
          </Button>
        </View>
      </TitledSheet>
    </View>
  );
}
