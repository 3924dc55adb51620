import { messageBarDuration, type MessageBarService } from './types';

export const messageBarTestId = 'message-bar';

// One neutral look for every message, as the platform's own short messages have: the words,
// not the colour, tell a failure from a success.
const barStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '16px',
  right: '16px',
  bottom: '16px',
  maxWidth: '560px',
  margin: '0 auto',
  padding: '14px 16px',
  borderRadius: '4px',
  boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
  backgroundColor: '#323232',
  color: '#FFFFFF',
  // The page itself sets no font: without the app's own the bar would fall back to a serif face.
  fontFamily: "'NunitoSans-Regular', system-ui, sans-serif",
  fontSize: '14px',
  lineHeight: '20px',
  overflowWrap: 'anywhere',
  // A text of several lines keeps its line breaks.
  whiteSpace: 'pre-line',
  cursor: 'pointer',
  zIndex: '10000',
};

function currentDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

function visibleFor(duration: number | undefined): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0
    ? duration
    : messageBarDuration.short;
}

/**
 * A bar at the bottom of the page that screen readers announce. One bar at a time: a new message
 * replaces the one on screen. A tap hides it at once.
 */
export function createBrowserMessageBar(
  getDocument: () => Document | undefined = currentDocument,
): MessageBarService {
  let shown: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

  const hide = (element: HTMLElement) => {
    if (shown?.element !== element) return;
    clearTimeout(shown.timer);
    shown = undefined;
    element.remove();
  };

  return {
    show({ text, type = 'info', duration }) {
      const doc = getDocument();
      if (!doc?.body) return;
      if (shown) hide(shown.element);

      const element = doc.createElement('div');
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      element.setAttribute('data-testid', messageBarTestId);
      element.setAttribute('data-type', type);
      Object.assign(element.style, barStyle);
      element.textContent = text;
      element.addEventListener('click', () => hide(element));
      doc.body.appendChild(element);

      shown = { element, timer: setTimeout(() => hide(element), visibleFor(duration)) };
    },
  };
}

export const browserMessageBar: MessageBarService = createBrowserMessageBar();
