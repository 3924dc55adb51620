/*
 * Checks the review list and its submit sheet, then the single review view, and last the card that
 * both share. Blocked review ids are written to AsyncStorage before rendering, since the views
 * read them after mounting. `onAction` is a recorder whose replies a test can set, so a submit can
 * succeed, yield nothing, fail or stay pending. An empty async `act` lets outstanding promises
 * settle where a test has no visible change to wait for.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { blockProps, deferred, recordingOnAction } from '../testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../testing/renderWithTheme';
import { BLOCKED_REVIEWS_KEY } from './blockedReviews';
import { ProductReview } from './ProductReview';
import { ReviewItems } from './ReviewItems';

/**
 * The ids run from 1 to 3 while the test ids count from 0, so `reviews-review-1` is Bob with id 2.
 * Only the third review has images.
 */
const reviews = [
  { id: 1, name: 'Ada', rating: '5', review: 'Lovely' },
  { id: 2, name: 'Bob', rating: '3', review: 'Fine' },
  { id: 3, name: 'Cy', rating: '2', review: 'Meh', images: ['a.png', 'b.png', 'c.png'] },
];

// Storage outlives a render, so ids blocked in one test would hide reviews in the next without
// this.
afterEach(async () => {
  await AsyncStorage.clear();
});

/**
 * `promptUserLogin` defaults to true here because the sheet opens only then. The test's own
 * attributes are spread last and can override each default.
 */
function renderReview(attributes: Record<string, unknown>, replies = {}) {
  const recorder = recordingOnAction(replies);
  renderWithTheme(
    <ProductReview
      {...blockProps({
        clientId: 'reviews',
        onAction: recorder.onAction,
        attributes: { productReview: reviews, productId: 9, promptUserLogin: true, ...attributes },
      })}
    />,
    createPhraseI18n('en'),
  );
  return recorder;
}

/**
 * Gives the names in document order. The pattern is anchored at both ends, so a longer text that
 * merely contains a name doesn't match.
 */
const names = () => screen.queryAllByText(/^(Ada|Bob|Cy)$/).map((node) => node.textContent);

describe('ProductReview', () => {
  it('hides stored blocked reviews only when reporting is allowed', async () => {
    await AsyncStorage.setItem(BLOCKED_REVIEWS_KEY, JSON.stringify([2]));
    renderReview({ allow_review_report: true });
    // All three reviews are drawn first and the stored ids are applied once they have been read,
    // hence the wait. With id 2 hidden, two cards and so two report links are left.
    await waitFor(() => expect(names()).toEqual(['Ada', 'Cy']));
    expect(screen.getAllByText('Report & Block')).toHaveLength(2);
  });

  it('shows all reviews and no report link with reporting off', async () => {
    await AsyncStorage.setItem(BLOCKED_REVIEWS_KEY, JSON.stringify([2]));
    renderReview({});
    // The full list is also what the first render shows. Letting promises settle first proves that
    // no later storage read takes Bob away.
    await act(async () => {});
    expect(names()).toEqual(['Ada', 'Bob', 'Cy']);
    expect(screen.queryByText('Report & Block')).toBeNull();
  });

  it('hides nothing for a stored value that does not parse', async () => {
    await AsyncStorage.setItem(BLOCKED_REVIEWS_KEY, 'not json');
    renderReview({ allow_review_report: true });
    // The check has to come after the failed read, since before it the list is complete in any
    // case.
    await act(async () => {});
    expect(names()).toEqual(['Ada', 'Bob', 'Cy']);
  });

  // The configured action has empty `params`, and the record that is sent carries the id of the
  // tapped review in their place. The name check has no wait, which shows that the card goes
  // without waiting for a reply.
  it('reports the second review with its id and drops it at once', async () => {
    const { sent } = renderReview({
      allow_review_report: true,
      dovetanAction: { action: 'REPORT_COMMENT', params: {} },
    });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('reviews-review-1-report'));
    expect(names()).toEqual(['Ada', 'Cy']);
    expect(sent).toEqual([{ action: 'REPORT_COMMENT', params: { id: 2 } }]);
  });

  it('shows three pictures of 120 by 120 for a review with three images', () => {
    renderReview({});
    // The index 2 in the test id is the position of the third review, and `i` runs over its three
    // images. The first review has no images, so it must have no picture node at all.
    const pictures = [0, 1, 2].map((i) => screen.getByTestId(`reviews-review-2-image-${i}`));
    for (const picture of pictures)
      expect(picture).toHaveStyle({ width: '120px', height: '120px' });
    expect(screen.queryByTestId('reviews-review-0-image-0')).toBeNull();
  });

  // `false` overrides the helper's default. The tap then leads to the login prompt, a record
  // without `params`, and the sheet's title never appears.
  it('asks a shopper who was signed out to sign in, and opens no sheet', () => {
    const { sent } = renderReview({ promptUserLogin: false });
    fireEvent.click(screen.getByText('Add Review'));
    expect(sent).toEqual([{ action: 'OPEN_PROMPT_LOGIN' }]);
    expect(screen.queryByText('Add your review')).toBeNull();
  });

  it('opens the reviews page with the product id', () => {
    const { sent } = renderReview({ view_more_reviews: true });
    fireEvent.click(screen.getByText('View more reviews'));
    // This action names the id `product_id`, while the submit action sends the same value as `id`.
    expect(sent).toEqual([{ action: 'OPEN_PRODUCT_REVIEWS', params: { product_id: 9 } }]);
  });

  // Neither stars nor text are required: the untouched form sends its starting values, 0 and an
  // empty string.
  it('submits a rating of 0 when no star was tapped', async () => {
    const { sent } = renderReview({}, { SUBMIT_PRODUCT_REVIEW: () => ({ message: 'Thanks' }) });
    fireEvent.click(screen.getByText('Add Review'));
    fireEvent.click(screen.getByTestId('reviews-submit'));
    await waitFor(() =>
      expect(sent[0]).toEqual({
        action: 'SUBMIT_PRODUCT_REVIEW',
        params: { id: 9, content: '', rating: 0 },
      }),
    );
  });

  it('sends the stars and text, then closes the sheet and shows the reply in an alert', async () => {
    const { sent } = renderReview(
      {},
      { SUBMIT_PRODUCT_REVIEW: () => ({ message: 'Review added' }) },
    );
    fireEvent.click(screen.getByText('Add Review'));
    fireEvent.click(screen.getByTestId('reviews-star-4'));
    fireEvent.change(screen.getByTestId('reviews-review-text'), {
      target: { value: 'Great lamp' },
    });
    fireEvent.click(screen.getByTestId('reviews-submit'));
    // The alert is sent only after the submit has been answered, so the order of the two records
    // is part of what is checked.
    await waitFor(() =>
      expect(sent.map((r) => r.action)).toEqual(['SUBMIT_PRODUCT_REVIEW', 'SHOW_ALERT']),
    );
    expect(sent[0].params).toEqual({ id: 9, content: 'Great lamp', rating: 4 });
    expect(sent[1].params).toEqual({ title: 'Review added' });
    // The wait gives the sheet time to leave, as its title may still be in the document just after
    // the reply.
    await waitFor(() => expect(screen.queryByText('Add your review')).toBeNull());
  });

  // Covers the two ways a submit can fail: an empty reply, which returns early, and an error,
  // which lands in the catch branch. Both must leave the form as the shopper filled it in.
  it.each([
    ['yields nothing', () => undefined],
    [
      'rejects',
      () => {
        throw { data: { message: 'Try later' } };
      },
    ],
  ])('keeps the text and stars in the open sheet when the submit %s', async (_, reply) => {
    const original = console.error;
    // The rejecting case is logged by the component, so the console is silenced for the run and
    // put back before the checks that follow the submit.
    console.error = () => {};
    const { sent } = renderReview({}, { SUBMIT_PRODUCT_REVIEW: reply });
    fireEvent.click(screen.getByText('Add Review'));
    fireEvent.click(screen.getByTestId('reviews-star-3'));
    fireEvent.change(screen.getByTestId('reviews-review-text'), { target: { value: 'Keep me' } });
    fireEvent.click(screen.getByTestId('reviews-submit'));
    await waitFor(() => expect(screen.getByTestId('reviews-submit')).toBeInTheDocument());
    await act(async () => {});
    console.error = original;
    expect(sent.map((r) => r.action)).toEqual(['SUBMIT_PRODUCT_REVIEW']);
    expect(screen.getByText('Add your review')).toBeInTheDocument();
    expect(screen.getByTestId('reviews-review-text')).toHaveValue('Keep me');
    // A filled star is recognised by its colour in the markup. With a rating of 3, stars 1 to 3
    // satisfy `star <= rating` and 4 and 5 don't.
    const filled = [1, 2, 3, 4, 5].filter((n) =>
      screen.getByTestId(`reviews-star-${n}`).innerHTML.includes('rgb(255, 200, 41)'),
    );
    expect(filled).toEqual([1, 2, 3]);
  });

  it('sends one review for several taps on submit while it waits', async () => {
    // The reply is held open, so the first submit is still waiting when the number of records is
    // checked.
    const pending = deferred();
    const { sent } = renderReview({}, { SUBMIT_PRODUCT_REVIEW: () => pending.promise });
    fireEvent.click(screen.getByText('Add Review'));
    fireEvent.click(screen.getByTestId('reviews-submit'));
    fireEvent.click(screen.getByText('Add your review'));
    await act(async () => {});
    expect(sent).toHaveLength(1);
    // Answering inside `act` lets the finished submit's state changes settle before the test ends.
    await act(async () => pending.resolve({ message: 'ok' }));
  });
});

describe('ReviewItems', () => {
  // Here the attributes are the review itself, not a list of reviews as in `ProductReview`.
  function renderItem(attributes: Record<string, unknown>) {
    const recorder = recordingOnAction();
    renderWithTheme(
      <ReviewItems
        {...blockProps({ clientId: 'review-card-item-0', onAction: recorder.onAction, attributes })}
      />,
      createPhraseI18n('en'),
    );
    return recorder;
  }

  it('draws nothing for a blocked review', async () => {
    await AsyncStorage.setItem(BLOCKED_REVIEWS_KEY, JSON.stringify([5, 7]));
    renderItem({ id: 7, name: 'Dee', review: 'Hidden' });
    await waitFor(() => expect(screen.queryByText('Dee')).toBeNull());
  });

  it('hides itself on report, also without an action', async () => {
    const { sent } = renderItem({ id: 4, name: 'Eve', review: 'Shown' });
    await act(async () => {});
    fireEvent.click(screen.getByTestId('review-card-item-0-report'));
    expect(screen.queryByText('Eve')).toBeNull();
    // With no action configured, the record holds only `params` with the id and has no `action`
    // key.
    expect(sent).toEqual([{ params: { id: 4 } }]);
  });
});

// Runs the same checks on both views. The second value is the test id of the card in that view:
// the list adds `-review-0` to its client id, while the single view uses its client id as it is.
describe.each([
  ['ProductReview', 'reviews-review-0'],
  ['ReviewItems', 'review-card-item-0'],
])('%s draws a review as the kit review card', (view, id) => {
  const review = { id: 1, name: 'Ada', rating: '4.5', review: 'Lovely', avatar: 'https://x/a.png' };

  function renderView() {
    // The list view needs the review wrapped in an array and reporting switched on to show the
    // link. The single view takes the review's fields directly and shows the link without a
    // switch.
    const props =
      view === 'ProductReview'
        ? blockProps({
            clientId: 'reviews',
            attributes: { productReview: [review], allow_review_report: true },
          })
        : blockProps({ clientId: id, attributes: review });
    const View = view === 'ProductReview' ? ProductReview : ReviewItems;
    return renderWithTheme(<View {...props} />, createPhraseI18n('en'));
  }

  it('the name as the grey card title, the avatar 48 by 48 and a success star badge', async () => {
    renderView();
    await act(async () => {});
    expect(screen.getByText('Ada')).toHaveStyle({
      fontSize: '18px',
      fontFamily: 'NunitoSans-Bold',
      color: 'rgb(169, 174, 183)',
    });
    const card = screen.getByTestId(id);
    // The size is set on the element around the `img`, so the parent is measured.
    const avatar = card.querySelector('img')!.parentElement!;
    expect(avatar).toHaveStyle({ width: '48px', height: '48px' });
    expect(screen.getByText('4.5').closest('div')!.parentElement).toHaveStyle({
      backgroundColor: 'rgb(64, 206, 102)',
    });
  });

  it('the report link is the only press target around it', async () => {
    // React DOM reports a button nested inside a button through `console.error`, so a silent
    // console is part of the proof.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderView();
    await act(async () => {});
    const link = screen.getByTestId(`${id}-report`);
    // The search starts at the link's parent because `closest` also tests the element it starts
    // from, and the link would then find itself.
    expect(link.parentElement!.closest('button, [role="button"]')).toBeNull();
    expect(errors).not.toHaveBeenCalled();
  });
});
