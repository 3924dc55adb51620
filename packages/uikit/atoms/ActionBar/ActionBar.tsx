/*
 * Wraps the shared row body in a touchable and decides what ends the row. A tap hands the row's
 * action, the dispatcher and the plain onPress to sendOrPress, which settles which one runs.
 */
import { AppTouchable } from '../../components/AppTouchable/AppTouchable';
import { endChevron } from '../../shared/chevron';
import { sendOrPress } from '../../shared/pressAction';
import type { HandleAction } from '../../../block-contract';
import { EndGlyph, MenuRowBody, type MenuRowAttributes } from './menuRow';

export interface ActionBarProps {
  attributes: MenuRowAttributes;
  onAction?: HandleAction;
  onPress?: () => void;
  clientId?: string;
}

/** A tappable menu row: icon or image, title and subtitle, and an end glyph. */
export function ActionBar({ attributes, onAction, onPress, clientId }: ActionBarProps) {
  // The || makes an empty rightIcon fall back to the chevron just as a missing one does. Type
  // 'title' drops the glyph even when rightIcon is set, but leaves the tap working.
  const end =
    attributes.type === 'title' ? null : <EndGlyph name={attributes.rightIcon || endChevron()} />;
  return (
    <AppTouchable
      clientId={clientId}
      onPress={() => sendOrPress(attributes.dovetanAction, onAction, onPress)}
    >
      <MenuRowBody attributes={attributes} clientId={clientId} end={end} iosRtlAlign />
    </AppTouchable>
  );
}
