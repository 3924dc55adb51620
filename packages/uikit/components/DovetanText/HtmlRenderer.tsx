/*
 * Draws an HTML fragment as native views through react-native-render-html, with settings that fit
 * it to the screen. Parsed elements pass through `rewriteHtmlElement` before they are drawn,
 * iframes go to `HtmlFrame`, and a pressed link reaches `openLink` only if `isFollowedLink`
 * accepts its address. The option objects built at module level keep their identity between
 * renders.
 */
import { useMemo } from 'react';
import { type GestureResponderEvent } from 'react-native';
import RenderHTML, {
  defaultHTMLElementModels,
  HTMLContentModel,
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';
import { HtmlFrame } from './HtmlFrame';
import { htmlBaseStyle, htmlWindowWidth, maxHtmlImageWidth, SYSTEM_FONTS } from './htmlLayout';
import { IGNORED_HTML_TAGS, rewriteHtmlElement, type HtmlElementLike } from './htmlElementRules';
import { isFollowedLink } from './linkPolicy';
import { openLink } from './linkOpener';

/**
 * Inline font families are dropped so that the base style's font holds.
 */
const IGNORED_STYLES = ['fontFamily', 'letterSpacing'] as const;
const renderers = { iframe: HtmlFrame };
/**
 * The library gives iframes no content model by default; without `block` the custom renderer would
 * not be used.
 */
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};
const domVisitors = {
  onElement: (element: HtmlElementLike) => rewriteHtmlElement(element, maxHtmlImageWidth),
};
/**
 * The library's content width is ignored: a window 360 wide gives 335.
 */
const computeEmbeddedMaxWidth = () => maxHtmlImageWidth;
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event: GestureResponderEvent, href: string) => {
      // Refused links have lost their address already; this guards the opener itself.
      if (isFollowedLink(href)) openLink(href);
    },
  },
};

export interface HtmlRendererProps {
  html: string;
}

/** A fragment of store HTML. Nothing in it runs: the renderer draws native views. */
export default function HtmlRenderer({ html }: HtmlRendererProps) {
  // A new source object makes the library parse again, so it changes only with the string.
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo<MixedStyleDeclaration>(() => htmlBaseStyle(), []);
  return (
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
  );
}
