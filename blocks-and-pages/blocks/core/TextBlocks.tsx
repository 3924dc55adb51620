import { DovetanText } from '../../../packages/uikit';
import type { BlockProps } from '../../../packages/block-contract';
import { maskedJson } from '../maskedJson';

/** The attribute `content` as HTML, through the text atom's safe HTML mode. */
export function HtmlBlock({ attributes }: BlockProps) {
  const content: unknown = attributes.content;
  return <DovetanText html>{typeof content === 'string' ? content : ''}</DovetanText>;
}

/** The attribute `content` as one text; a plain text is translated by the atom. */
export function TextBlock({ attributes }: BlockProps) {
  const { category, status, style, numberOfLines, content } = attributes;
  return (
    <DovetanText category={category} status={status} style={style} numberOfLines={numberOfLines}>
      {content}
    </DovetanText>
  );
}

/** A diagnostic view: every property of the block as JSON, with secrets masked. */
export function PropsJsonBlock(props: BlockProps) {
  return <DovetanText>{maskedJson(props)}</DovetanText>;
}
