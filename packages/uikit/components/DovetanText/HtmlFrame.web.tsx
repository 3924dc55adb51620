import type { CustomBlockRenderer } from 'react-native-render-html';
import { maxHtmlImageWidth } from './htmlLayout';
import { addressScheme } from './linkPolicy';

const VIDEO_RATIO = 9 / 16;

function isOwnOrigin(address: string): boolean {
  try {
    return new URL(address).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * An embedded page of store HTML, shown in a sandboxed frame. Only web addresses are
 * loaded, never an inline document, so no script of the fragment itself can run.
 */
export const HtmlFrame: CustomBlockRenderer = ({ tnode }) => {
  const src = tnode.attributes.src;
  const scheme = typeof src === 'string' ? addressScheme(src) : undefined;
  if (scheme !== 'http' && scheme !== 'https') return null;
  const width = Math.min(Number(tnode.attributes.width) || maxHtmlImageWidth, maxHtmlImageWidth);
  const height = Number(tnode.attributes.height) || Math.round(width * VIDEO_RATIO);
  // A frame of the app's own origin must not get both scripts and that origin.
  const sandbox = isOwnOrigin(src)
    ? 'allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation allow-popups';
  return (
    <iframe
      src={src}
      width={width}
      height={height}
      title={tnode.attributes.title || 'embedded content'}
      sandbox={sandbox}
      allow="encrypted-media; picture-in-picture; fullscreen"
      referrerPolicy="strict-origin-when-cross-origin"
      style={{ border: 0, maxWidth: '100%' }}
    />
  );
};
