/*
 * Checks the first-run page through a recording `onAction`: the mark is written before the next
 * step opens, redrawing sends nothing more, and a failed write does not hold the page back.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { blockProps, recordingOnAction } from '../../packages/uikit/testing/blockHarness';
import { createPhraseI18n, renderWithTheme } from '../../packages/uikit/testing/renderWithTheme';
import { InitialInAppPageBlock } from './InitialInAppPageBlock';

const NEXT = { action: 'OPEN_LANGUAGE_INITIAL_SWITCHER', params: { replacePage: true } };

function showFirstRun(nextAction: unknown = NEXT) {
  const dispatch = recordingOnAction();
  const props = blockProps({ attributes: { nextAction }, onAction: dispatch.onAction });
  const view = renderWithTheme(<InitialInAppPageBlock {...props} />, createPhraseI18n('en'));
  return { ...dispatch, view, props };
}

describe('the first-run page block', () => {
  it('marks the first start and then opens the next step, once however often it is drawn', async () => {
    const first = showFirstRun();
    expect(screen.getByText('Initial inApp Page')).toBeInTheDocument();
    for (let drawing = 0; drawing < 3; drawing += 1) {
      // Every redraw passes a new `attributes` object around the same `NEXT`, as a parent that
      // draws again would.
      first.view.rerender(
        <InitialInAppPageBlock {...first.props} attributes={{ nextAction: NEXT }} />,
      );
    }
    // Gives any late send time to appear before the full list is compared.
    await act(async () => undefined);
    expect(first.sent).toEqual([
      { action: 'SAVE_DATA', params: { key: '@first_open', value: '1' } },
      NEXT,
    ]);
  });

  it('still opens the next step when the mark cannot be written', async () => {
    // The block logs the failed write, so the expected error is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const dispatch = recordingOnAction({
      SAVE_DATA: () => {
        throw new Error('storage');
      },
    });
    const props = blockProps({ attributes: { nextAction: NEXT }, onAction: dispatch.onAction });
    renderWithTheme(<InitialInAppPageBlock {...props} />, createPhraseI18n('en'));
    await act(async () => undefined);
    // The failed SAVE_DATA is still recorded, which shows that it was tried first.
    expect(dispatch.names()).toEqual(['SAVE_DATA', 'OPEN_LANGUAGE_INITIAL_SWITCHER']);
    vi.restoreAllMocks();
  });
});
