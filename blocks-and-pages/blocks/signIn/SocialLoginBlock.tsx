/*
 * Shows the provider buttons that the attributes turn on and sends the matching login action, one
 * at a time. Both buttons share one lock and one loading flag.
 */
import { useRef, useState } from 'react';
import type { BlockProps } from '../../../packages/block-contract';
import { SocialLogin } from '../../../packages/uikit';

type ProviderAction = 'LOGIN_USER_VIA_GOOGLE' | 'LOGIN_USER_VIA_APPLE';

/** The Google and Apple sign-in buttons; a press while a sign-in runs is ignored. */
export function SocialLoginBlock({ attributes, onAction, clientId }: BlockProps) {
  const [busy, setBusy] = useState(false);
  // The ref changes at once, whereas busy takes effect at the next render, so a second press in
  // between is still refused.
  const running = useRef(false);

  const signIn = async (action: ProviderAction) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await onAction({ action });
    } catch {
      // The handler has reported its failure.
    } finally {
      // Runs after success and failure alike; otherwise a cancelled sign-in would leave both
      // buttons locked.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <SocialLogin
      clientId={clientId ?? 'social-login'}
      google={attributes.google === true}
      apple={attributes.apple === true}
      loading={busy}
      googleOnPress={() => void signIn('LOGIN_USER_VIA_GOOGLE')}
      appleOnPress={() => void signIn('LOGIN_USER_VIA_APPLE')}
    />
  );
}
