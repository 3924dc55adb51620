import type { ActionHandler, ActionTable } from '../../core';
import { withStoredKey } from '../dataSources/jsonStorage';
import type { MessageReply } from '../records';
import { reportActionError } from './reportActionError';
import { callSibling } from './siblings';
import { storeApi } from './storeDataSources';
import type { NamedAction } from '../../packages/block-contract';

/** The device key holding the ids of the reviews reported here, in the order reported. */
export const BLOCKED_REVIEWS_KEY = '@blocked_user';

/**
 * Appends the id to the stored list. Each update waits for the one before, so two quick reports
 * both stay; a stored value that is not a JSON list starts the list afresh.
 */
export function blockReview(id: unknown): Promise<void> {
  return withStoredKey(BLOCKED_REVIEWS_KEY, async (store) => {
    const stored = await store.get(BLOCKED_REVIEWS_KEY);
    const blocked = Array.isArray(stored) ? stored : [];
    await store.save(BLOCKED_REVIEWS_KEY, [...blocked, id]);
  });
}

const submitProductReview: ActionHandler = async (record) => {
  try {
    return await storeApi().submitReview(record.params ?? {});
  } catch (error) {
    reportActionError(error);
  }
};

/** The review is hidden here before the report is sent, so it stays hidden if the report fails. */
const reportComment: ActionHandler = async (record) => {
  try {
    const id = record.params?.id;
    await blockReview(id);
    const reply: MessageReply | undefined = await storeApi().sendReport(id);
    callSibling('SHOW_MESSAGE', {
      action: 'SHOW_MESSAGE',
      params: { title: reply?.message },
    } satisfies NamedAction);
    return reply;
  } catch (error) {
    reportActionError(error);
  }
};

/** Product reviews: posting one, and reporting one as abusive. */
export const reviewHandlers = {
  SUBMIT_PRODUCT_REVIEW: submitProductReview,
  REPORT_COMMENT: reportComment,
} satisfies ActionTable;
