/*
 * Renders the sign-in block with English phrases and presses its buttons by label. The tests cover
 * which buttons the attributes turn on, and the lock that holds from a press until the handler's
 * promise settles, including a failed sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ActionRecord, BlockProps } from '../../../packages/block-contract';
import { createPhraseI18n, renderWithTheme } from '../../../packages/uikit/testing/renderWithTheme';
import { SocialLoginBlock } from './SocialLoginBlock';

function show(
  attributes: Record<string, unknown>,
  onAction: (record: ActionRecord) => Promise<unknown>,
) {
  // Only the props that the block reads are filled in, hence the cast.
  const props = { attributes, onAction, clientId: 'social' } as unknown as BlockProps;
  return renderWithTheme(<SocialLoginBlock {...props} />, createPhraseI18n('en'));
}

describe('SocialLoginBlock', () => {
  it('with Google on and Apple off shows only the Google button', () => {
    show({ google: true, apple: false }, vi.fn());
    expect(screen.getByLabelText('Sign in with Google')).toBeTruthy();
    expect(screen.queryByLabelText('Sign in with Apple')).toBeNull();
  });

  it("sends the provider's action, busy on both buttons, ignoring presses until it settles", async () => {
    let settle: (error?: unknown) => void = () => {};
    // Hands the promise's outcome to the test: settle with an error rejects, settle without one
    // resolves.
    const onAction = vi.fn(
      () => new Promise((resolve, reject) => (settle = (e) => (e ? reject(e) : resolve(e)))),
    );
    show({ google: true, apple: true }, onAction);
    await act(async () => fireEvent.click(screen.getByLabelText('Sign in with Google')));
    expect(onAction).toHaveBeenCalledWith({ action: 'LOGIN_USER_VIA_GOOGLE' });
    // One loading flag feeds both buttons, so a Google sign-in shows two indicators.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    await act(async () => fireEvent.click(screen.getByLabelText('Sign in with Apple')));
    expect(onAction).toHaveBeenCalledTimes(1);

    // A rejected sign-in has to release the lock too, which the accepted Apple press below
    // confirms.
    await act(async () => settle(new Error('cancelled')));
    expect(screen.queryAllByRole('progressbar')).toHaveLength(0);
    await act(async () => fireEvent.click(screen.getByLabelText('Sign in with Apple')));
    expect(onAction).toHaveBeenLastCalledWith({ action: 'LOGIN_USER_VIA_APPLE' });
  });
});
