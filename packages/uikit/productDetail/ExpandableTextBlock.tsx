/*
 * Maps the block's attributes onto a card with an HTML text inside.
 */
import type { BlockProps } from '../../block-contract';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { BlockCard } from '../molecules/cards/BlockCard';
import { CARD_BODY } from './cardBody';

/** A titled card with an HTML text; with `expandable` its access button folds the text. */
export function ExpandableTextBlock({ attributes, clientId }: BlockProps) {
  // The button's label is passed on only with `expandable`, so a label alone shows no button. The
  // text starts folded only for a strict `expanded: false`; an absent value starts it open.
  const { blockTitle, content, accessButton, expandable, expanded } = attributes;
  return (
    <BlockCard
      clientId={clientId}
      attributes={{
        title: blockTitle,
        accessButton: expandable ? accessButton : false,
        expandable: Boolean(expandable),
        expanded: expanded !== false,
        childContainerStyle: CARD_BODY,
      }}
    >
      <DovetanText html category="bodyParagraph">
        {content ?? ''}
      </DovetanText>
    </BlockCard>
  );
}
