import { lazy, Suspense, useMemo } from 'react';
import { Text, View } from 'react-native';
import { optionalIdProps } from '../../shared/idProps';
import { htmlBaseStyle, HTML_FONT_SIZE } from './htmlLayout';
import { collapseWhiteSpace, holdsMarkup, htmlSource, htmlWords } from './htmlMarkup';
import { loadHtmlRenderer } from './htmlRendererLoader';

// Where the renderer cannot be loaded (the app went offline), the words stay.
const HtmlRenderer = lazy(() =>
  loadHtmlRenderer().catch(() => ({
    default: ({ html }: { html: string }) => <HtmlWords words={htmlWords(html)} />,
  })),
);

export interface HtmlTextProps {
  html: unknown;
  clientId?: string;
}

/** Text drawn the way the HTML renderer draws a fragment that holds only words. */
function HtmlWords({ words }: { words: string }) {
  const style = useMemo(() => [{ fontSize: HTML_FONT_SIZE }, htmlBaseStyle()], []);
  return (
    <View testID="html">
      <View testID="body">{words === '' ? null : <Text style={style}>{words}</Text>}</View>
    </View>
  );
}

/**
 * A fragment of store HTML. Words alone are drawn at once; markup loads the renderer on first
 * use and shows its words meanwhile.
 */
export function HtmlText({ html, clientId }: HtmlTextProps) {
  const source = htmlSource(html);
  const markup = holdsMarkup(source);
  return (
    <View {...optionalIdProps(clientId)}>
      {markup ? (
        <Suspense fallback={<HtmlWords words={htmlWords(source)} />}>
          <HtmlRenderer html={source} />
        </Suspense>
      ) : (
        <HtmlWords words={collapseWhiteSpace(source)} />
      )}
    </View>
  );
}
