import { useMemo } from 'react';
import { Platform, View, type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';
import { optionalIdProps } from '../../shared/idProps';
import { isRightToLeft } from '../../shared/layoutDirection';
import { HtmlFrame } from './HtmlFrame';
import { htmlWindowWidth, maxHtmlImageWidth } from './htmlLayout';
import { IGNORED_HTML_TAGS, rewriteHtmlElement, type HtmlElementLike } from './htmlElementRules';
import { isFollowedLink } from './linkPolicy';
import { openLink } from './linkOpener';

const HTML_FONT = 'NotoSans';
const SYSTEM_FONTS = [HTML_FONT, 'NotoSans-Bold'];
const IGNORED_STYLES = ['fontFamily', 'letterSpacing'] as const;
const renderers = { iframe: HtmlFrame };
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
const domVisitors = {
  onElement: (element: HtmlElementLike) => rewriteHtmlElement(element, maxHtmlImageWidth),
};
const computeEmbeddedMaxWidth = () => maxHtmlImageWidth;
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: GestureResponderEvent, href: string) => {
      // Refused links have lost their address already; this guards the opener itself.
      if (isFollowedLink(href)) openLink(href);
    },
  },
};

export interface HtmlTextProps {
  html: unknown;
  clientId?: string;
}

function htmlSource(html: unknown): string {
  if (typeof html === 'number') return String(html);
  return typeof html === 'string' && html !== '' ? html : ' ';
}

/** A fragment of store HTML. Nothing in it runs: the renderer draws native views. */
export function HtmlText({ html, clientId }: HtmlTextProps) {
  const source = useMemo(() => ({ html: htmlSource(html) }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () =>
      Platform.OS === 'ios' && isRightToLeft()
        ? { fontFamily: HTML_FONT, textAlign: 'left' }
        : { fontFamily: HTML_FONT },
    [],
  );
  return (
    <View {...optionalIdProps(clientId)}>
      <RenderHTML
        source={source}
        contentWidth={htmlWindowWidth}
        baseStyle={baseStyle}
        systemFonts={SYSTEM_FONTS}
        ignoredStyles={[...IGNORED_STYLES]}
        ignoredDomTags={IGNORED_HTML_TAGS}
        domVisitors={domVisitors}
        renderers={renderers}
        customHTMLElementModels={customHTMLElementModels}
        renderersProps={renderersProps}
        computeEmbeddedMaxWidth={computeEmbeddedMaxWidth}
      />
    </View>
  );
}
