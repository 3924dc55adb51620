import { Fragment, lazy, Suspense, useMemo } from 'react';
import { Text, View } from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import { htmlBaseStyle, HTML_FONT_SIZE, HTML_PARAGRAPH_MARGIN } from './htmlLayout';
import { htmlSource, htmlWords, simpleBlocks, type SimpleBlock } from './htmlMarkup';
import { loadHtmlRenderer } from './htmlRendererLoader';

// Where the renderer cannot be loaded (the app went offline), the words stay.
const HtmlRenderer = lazy(() =>
  loadHtmlRenderer().catch(() => ({
    default: ({ html }: { html: string }) => <HtmlWords blocks={[{ text: htmlWords(html) }]} />,
  })),
);

export interface HtmlTextProps {
  html: unknown;
  clientId?: string;
}

const paragraphStyle = { marginTop: HTML_PARAGRAPH_MARGIN, marginBottom: HTML_PARAGRAPH_MARGIN };

/** Blocks of words drawn the way the HTML renderer draws them: bare, or as paragraphs. */
function HtmlWords({
  blocks,
  paragraphs = false,
}: {
  blocks: SimpleBlock[];
  paragraphs?: boolean;
}) {
  const style = useMemo(() => [{ fontSize: HTML_FONT_SIZE }, htmlBaseStyle()], []);
  return (
    <View testID="html">
      <View testID="body">
        {blocks.map(({ text, textAlign }, index) => {
          if (text === '') return null;
          const words = <Text style={textAlign ? [style, { textAlign }] : style}>{text}</Text>;
          return paragraphs ? (
            <View key={index} testID="p" style={paragraphStyle}>
              {words}
            </View>
          ) : (
            <Fragment key={index}>{words}</Fragment>
          );
        })}
      </View>
    </View>
  );
}

/**
 * A fragment of store HTML. Words, entities and bare paragraphs of words are drawn at once; other
 * markup loads the renderer on first use and shows its words meanwhile.
 */
export function HtmlText({ html, clientId }: HtmlTextProps) {
  const source = htmlSource(html);
  const simple = simpleBlocks(source);
  return (
    <View {...optionalIdProps(clientId)}>
      {simple ? (
        <HtmlWords blocks={simple.blocks} paragraphs={simple.paragraphs} />
      ) : (
        <Suspense fallback={<HtmlWords blocks={[{ text: htmlWords(source) }]} />}>
          <HtmlRenderer html={source} />
        </Suspense>
      )}
    </View>
  );
}
