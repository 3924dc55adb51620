import type { BlockProps } from '../../../core';
import { DovetanText } from '../components/DovetanText/DovetanText';
import { DetailCard } from './DetailCard';

/** A titled card with an HTML text; with `expandable` its access button folds the text. */
export function ExpandableTextBlock({ attributes, clientId }: BlockProps) {
  const { blockTitle, content, accessButton, expandable, expanded } = attributes;
  return (
    <DetailCard
      title={blockTitle}
      accessButton={expandable ? accessButton : false}
      expandable={Boolean(expandable)}
      expanded={expanded !== false}
      clientId={clientId}
    >
      <DovetanText html category="bodyParagraph">
        {content ?? ''}
      </DovetanText>
    </DetailCard>
  );
}
