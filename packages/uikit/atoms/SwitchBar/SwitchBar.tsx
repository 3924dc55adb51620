import { useEffect, useRef, useState } from 'react';
import { Switch } from 'react-native';
import { endChevron } from '../../shared/chevron';
import { usePhraseTranslation } from '../../shared/usePhraseTranslation';
import type { HandleAction, NamedAction } from '../../../block-contract';
import { EndGlyph, MenuRowBody, type MenuRowAttributes } from '../ActionBar/menuRow';

/** The device key that holds the notification switch: "1" on, "0" off. */
export const NOTIFY_SWITCH_KEY = '@notify';
const FAILURE_MESSAGE = 'Something went wrong, please try again';

export interface SwitchBarProps {
  attributes: MenuRowAttributes;
  onAction?: HandleAction;
  clientId?: string;
}

/**
 * A menu row with the stored notification switch at its end. The switch's value lives on the
 * device (read and written through the dispatcher's "GET_DATA" and "SAVE_DATA"); a flip is
 * written first and its action sent after the write has completed. When the action fails, the
 * old position is written back and shown, and the shopper is told why.
 */
export function SwitchBar({ attributes, onAction, clientId }: SwitchBarProps) {
  const translate = usePhraseTranslation();
  const [on, setOn] = useState<boolean | undefined>(undefined);
  const [writing, setWriting] = useState(false);
  const shown = useRef(true);
  const type = attributes.type ?? 'switch';

  useEffect(() => {
    shown.current = true;
    if (!onAction) return;
    Promise.resolve(
      onAction({ action: 'GET_DATA', params: { key: NOTIFY_SWITCH_KEY } } satisfies NamedAction),
    ).then(
      (stored) => {
        if (shown.current) setOn((current) => current ?? stored === '1');
      },
      () => {
        if (shown.current) setOn((current) => current ?? false);
      },
    );
    return () => {
      shown.current = false;
    };
  }, [onAction]);

  const flip = async (next: boolean) => {
    if (!onAction) {
      setOn(next);
      return;
    }
    const before = on ?? false;
    setOn(next);
    setWriting(true);
    try {
      await onAction({
        action: 'SAVE_DATA',
        params: { key: NOTIFY_SWITCH_KEY, value: next ? '1' : '0' },
      } satisfies NamedAction);
    } catch {
      // The device did not keep the new position: show the one it has and tell the shopper.
      if (shown.current) {
        setOn(before);
        setWriting(false);
      }
      void Promise.resolve(
        onAction({
          action: 'SHOW_MESSAGE',
          params: { title: translate(FAILURE_MESSAGE) },
        } satisfies NamedAction),
      ).catch(() => undefined);
      return;
    }
    const action = attributes.dovetanAction;
    if (!action) {
      if (shown.current) setWriting(false);
      return;
    }
    try {
      await onAction(action);
    } catch (error) {
      // The change did not take: keep and show the position the device still has.
      if (shown.current) setOn(before);
      await Promise.resolve(
        onAction({
          action: 'SAVE_DATA',
          params: { key: NOTIFY_SWITCH_KEY, value: before ? '1' : '0' },
        } satisfies NamedAction),
      ).catch(() => undefined);
      const message = (error as { message?: unknown } | undefined)?.message;
      const title = typeof message === 'string' && message !== '' ? message : FAILURE_MESSAGE;
      void Promise.resolve(
        onAction({
          action: 'SHOW_MESSAGE',
          params: { title: translate(title) },
        } satisfies NamedAction),
      ).catch(() => undefined);
    } finally {
      if (shown.current) setWriting(false);
    }
  };

  let end = null;
  if (type === 'switch') {
    end = (
      <Switch
        value={on ?? false}
        disabled={writing}
        onValueChange={(next) => void flip(next)}
        trackColor={{ true: '#00ad43', false: '#f4f3f4' }}
        thumbColor={on ? '#f4f3f4' : '#767577'}
        ios_backgroundColor="#3e3e3e"
      />
    );
  } else if (type !== 'title') {
    end = <EndGlyph name={attributes.rightIcon || endChevron()} />;
  }
  return <MenuRowBody attributes={attributes} clientId={clientId} end={end} />;
}
