import { isFollowedLink, isScriptAddress } from './linkPolicy';

/** The part of a parsed HTML element that the rules read and change. */
export interface HtmlElementLike {
  name: string;
  attribs: Record<string, string>;
  parent?: unknown;
}

/** Elements whose content is never shown. */
export const IGNORED_HTML_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
];

const URL_ATTRIBUTES = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data', 'poster'];
const SCRIPTED_STYLE = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding/i;

/**
 * Takes out of an element everything that could run script: event-handler attributes,
 * script addresses, scripted inline styles, inline documents; a link whose address is
 * not followed loses its address and shows as text.
 */
export function neutraliseElement(element: HtmlElementLike): void {
  const { attribs } = element;
  for (const name of Object.keys(attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc') delete attribs[name];
    else if (URL_ATTRIBUTES.includes(lower) && isScriptAddress(attribs[name])) delete attribs[name];
    else if (lower === 'style' && SCRIPTED_STYLE.test(attribs[name])) delete attribs[name];
  }
  if (element.name === 'a' && 'href' in attribs && !isFollowedLink(attribs.href)) {
    delete attribs.href;
  }
}

function isYoutubeFrame(element: HtmlElementLike): boolean {
  return element.name === 'iframe' && /youtube\.com/i.test(element.attribs.src ?? '');
}

function parentElement(element: HtmlElementLike): HtmlElementLike | undefined {
  const parent = element.parent as Partial<HtmlElementLike> | null | undefined;
  return parent && typeof parent.name === 'string' && parent.attribs
    ? (parent as HtmlElementLike)
    : undefined;
}

/** Fits embedded videos and wide elements into the screen width (`maxWidth`). */
export function fitElement(element: HtmlElementLike, maxWidth: number): void {
  const { attribs } = element;
  if (isYoutubeFrame(element)) {
    delete attribs.width;
    delete attribs.height;
    const parent = parentElement(element);
    if (parent?.name === 'div') delete parent.attribs.style;
    return;
  }
  if (element.name === 'div' && (attribs.style ?? '').includes('--wd-max-width')) {
    delete attribs.style;
  }
  if (!('width' in attribs)) return;
  const width = Number(attribs.width);
  if (!(width > maxWidth)) return;
  const height = Number(attribs.height);
  attribs.width = String(maxWidth);
  if (Number.isFinite(height) && height > 0) attribs.height = String(maxWidth / (width / height));
}

export function rewriteHtmlElement(element: HtmlElementLike, maxWidth: number): void {
  neutraliseElement(element);
  fitElement(element, maxWidth);
}
