/*
 * Shows one review through ReviewCard unless its id is on the device's blocked list, which is read
 * after the first render.
 */
import { useEffect, useState } from 'react';
import type { ActionRecord, BlockProps } from '../../block-contract';
import { readBlockedReviewIds } from './blockedReviews';
import { ReviewCard } from './ReviewCard';

/** One review of the review list, hidden for good once reported. */
export function ReviewItems({ attributes, clientId, onAction }: BlockProps) {
  const { id, name, rating, review, avatar, images, dovetanAction } = attributes;
  const [visible, setVisible] = useState(true);

  useEffect(() => {
    // Stops a read that finishes after unmounting, or after the id changed, from hiding the wrong
    // review.
    let live = true;
    void readBlockedReviewIds().then((blocked) => {
      if (live && blocked?.includes(id)) setVisible(false);
    });
    return () => {
      live = false;
    };
  }, [id]);

  if (!visible) return null;
  const report = () => {
    setVisible(false);
    // The params come last and so replace any that dovetanAction carries.
    const action: ActionRecord = { ...(dovetanAction ?? {}), params: { id } };
    void Promise.resolve(onAction(action)).catch(() => {});
  };
  return (
    <ReviewCard
      clientId={clientId}
      review={{ id, name, rating, review, avatar, images }}
      onReport={report}
    />
  );
}
