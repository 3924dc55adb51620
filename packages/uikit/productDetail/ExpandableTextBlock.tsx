import type { BlockProps } from '../../../core';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { BlockCard } from '../molecules/cards/BlockCard';

/** A titled card with an HTML text; with `expandable` its access button folds the text. */
export function ExpandableTextBlock({ attributes, clientId }: BlockProps) {
  const { blockTitle, content, accessButton, expandable, expanded } = attributes;
  return (
    <BlockCard
      clientId={clientId}
      attributes={{
        title: blockTitle,
        accessButton: expandable ? accessButton : false,
        expandable: Boolean(expandable),
        expanded: expanded !== false,
      }}
    >
      <DovetanText html category="bodyParagraph">
        {content ?? ''}
      </DovetanText>
    </BlockCard>
  );
}
