import { Fragment, lazy, Suspense, useMemo } from 'react';
import { Text, View } from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import { htmlBaseStyle, HTML_FONT_SIZE, HTML_PARAGRAPH_MARGIN } from './htmlLayout';
import { htmlSource, htmlWords, simpleBlocks } from './htmlMarkup';
import { loadHtmlRenderer } from './htmlRendererLoader';

// Where the renderer cannot be loaded (the app went offline), the words stay.
const HtmlRenderer = lazy(() =>
  loadHtmlRenderer().catch(() => ({
    default: ({ html }: { html: string }) => <HtmlWords texts={[htmlWords(html)]} />,
  })),
);

export interface HtmlTextProps {
  html: unknown;
  clientId?: string;
}

const paragraphStyle = { marginTop: HTML_PARAGRAPH_MARGIN, marginBottom: HTML_PARAGRAPH_MARGIN };

/** Blocks of words drawn the way the HTML renderer draws them: bare, or as paragraphs. */
function HtmlWords({ texts, paragraphs = false }: { texts: string[]; paragraphs?: boolean }) {
  const style = useMemo(() => [{ fontSize: HTML_FONT_SIZE }, htmlBaseStyle()], []);
  return (
    <View testID="html">
      <View testID="body">
        {texts.map((text, index) => {
          if (text === '') return null;
          const words = <Text style={style}>{text}</Text>;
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
        <HtmlWords texts={simple.texts} paragraphs={simple.paragraphs} />
      ) : (
        <Suspense fallback={<HtmlWords texts={[htmlWords(source)]} />}>
          <HtmlRenderer html={source} />
        </Suspense>
      )}
    </View>
  );
}
