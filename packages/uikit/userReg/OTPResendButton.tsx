import { useEffect, useRef, useState } from 'react';
import { Button, type ButtonProps } from '../atoms/Button/Button';

export interface OTPResendButtonProps extends Omit<ButtonProps, 'children' | 'onPress'> {
  /** May return a promise; the next countdown starts once it has resolved. */
  onPress?: () => unknown;
}

export const RESEND_COUNTDOWN_SECONDS = 60;

/** The label for a counter: "Resend OTP " alone at the full count, else with the seconds left. */
export function resendLabel(counter: number): string {
  return counter === RESEND_COUNTDOWN_SECONDS ? 'Resend OTP ' : `Resend OTP in ${counter}s`;
}

/**
 * A resend button that counts down a minute as soon as it shows and after each press; it is
 * disabled while counting. A failed `onPress` leaves it enabled, without a new countdown.
 */
export function OTPResendButton({ onPress, disabled, ...buttonProps }: OTPResendButtonProps) {
  const [counter, setCounter] = useState(RESEND_COUNTDOWN_SECONDS);
  const [counting, setCounting] = useState(true);
  const pressing = useRef(false);

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setCounter((value) => {
        if (value - 1 > 0) return value - 1;
        clearInterval(timer);
        setCounting(false);
        return RESEND_COUNTDOWN_SECONDS;
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const blocked = disabled ?? counting;
  const press = async () => {
    if (blocked || pressing.current) return;
    pressing.current = true;
    try {
      await onPress?.();
      setCounting(true);
    } catch {
      // The caller reports its own failure; the button stays usable.
    } finally {
      pressing.current = false;
    }
  };

  return (
    <Button {...buttonProps} disabled={disabled ?? counting} onPress={() => void press()}>
      {resendLabel(counter)}
    </Button>
  );
}
