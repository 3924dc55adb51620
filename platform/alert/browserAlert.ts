/*
 * Builds modal alert dialogs out of plain DOM nodes. Each service made here keeps a stack of its
 * open dialogs and one keydown listener, which is on the document only while that stack isn't
 * empty. A call to alert builds the nodes, pushes an entry and moves the focus; a click or Escape
 * goes through press, which closes the dialog first and then runs the button's callback. Nothing
 * is returned or awaited, so callers learn the answer only from onPress.
 */
import type { AlertButton, AlertService } from './types';

export const alertDialogTestId = 'alert-dialog';

const defaultButtons: AlertButton[] = [{ text: 'OK' }];

const overlayStyle: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '24px',
  backgroundColor: 'rgba(0, 0, 0, 0.5)',
  zIndex: '10001',
};

const dialogStyle: Partial<CSSStyleDeclaration> = {
  boxSizing: 'border-box',
  width: '100%',
  maxWidth: '400px',
  maxHeight: '100%',
  overflowY: 'auto',
  padding: '24px 24px 8px',
  borderRadius: '4px',
  backgroundColor: '#FFFFFF',
  color: '#212121',
  boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2)',
  // The page itself sets no font: without the app's own the dialog would fall back to a serif face.
  fontFamily: "'NunitoSans-Regular', system-ui, sans-serif",
};

const titleStyle: Partial<CSSStyleDeclaration> = {
  margin: '0 0 12px',
  fontSize: '20px',
  fontWeight: '600',
  overflowWrap: 'anywhere',
};

/**
 * pre-wrap keeps the line breaks of the message, and anywhere lets a long unbroken word wrap
 * inside the 400px box.
 */
const messageStyle: Partial<CSSStyleDeclaration> = {
  margin: '0 0 16px',
  fontSize: '16px',
  lineHeight: '22px',
  color: '#5F5F5F',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
};

const buttonRowStyle: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: '8px',
  paddingBottom: '8px',
};

function buttonStyle(button: AlertButton): Partial<CSSStyleDeclaration> {
  return {
    minWidth: '64px',
    padding: '8px 12px',
    border: 'none',
    borderRadius: '4px',
    background: 'transparent',
    color: button.style === 'destructive' ? '#C62828' : '#1565C0',
    fontFamily: 'inherit',
    fontSize: '14px',
    fontWeight: '600',
    textTransform: 'uppercase',
    cursor: 'pointer',
  };
}

/**
 * typeof makes this work where no document global exists; naming it directly would throw a
 * ReferenceError.
 */
function currentDocument(): Document | undefined {
  return typeof document === 'undefined' ? undefined : document;
}

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

interface OpenDialog {
  overlay: HTMLElement;
  /** Escape: the cancel button's press, or a plain close when there is none. */
  cancel(): void;
}

/**
 * An in-page dialog over the page: title, message and one button per given button ("OK" when
 * none is given). A button closes the dialog and then calls its `onPress`. Dialogs opened while
 * one shows stack above it; Escape answers the top one.
 */
export function createBrowserAlert(
  getDocument: () => Document | undefined = currentDocument,
): AlertService {
  const openDialogs: OpenDialog[] = [];
  // Never reset, so ids stay distinct within this service: the first heading gets
  // alert-dialog-1-title, the second alert-dialog-2-title.
  let idCounter = 0;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || openDialogs.length === 0) return;
    event.preventDefault();
    openDialogs[openDialogs.length - 1].cancel();
  };

  return {
    alert(title, message, buttons, options) {
      const doc = getDocument();
      if (!doc?.body) return;
      // An empty array counts as no buttons, since a dialog without any could not be clicked away.
      const shownButtons = buttons && buttons.length > 0 ? buttons : defaultButtons;
      // Read before the dialog takes the focus, since close() gives it back to this element.
      const previousFocus = doc.activeElement as HTMLElement | null;
      const id = `alert-dialog-${++idCounter}`;

      const overlay = element(doc, 'div', overlayStyle);
      const dialog = element(doc, 'div', dialogStyle);
      dialog.setAttribute('role', 'alertdialog');
      dialog.setAttribute('aria-modal', 'true');
      dialog.setAttribute('data-testid', alertDialogTestId);
      overlay.appendChild(dialog);

      const heading = element(doc, 'h2', titleStyle);
      heading.id = `${id}-title`;
      heading.textContent = title;
      dialog.setAttribute('aria-labelledby', heading.id);
      dialog.appendChild(heading);

      if (message) {
        const body = element(doc, 'p', messageStyle);
        body.id = `${id}-message`;
        body.textContent = message;
        dialog.setAttribute('aria-describedby', body.id);
        dialog.appendChild(body);
      }

      /** False when the dialog had already closed, so a second tap presses nothing. */
      const close = (): boolean => {
        // Looks the entry up instead of popping the last one, so a dialog lower in the stack can
        // close while others stay above it.
        const index = openDialogs.indexOf(entry);
        if (index < 0) return false;
        openDialogs.splice(index, 1);
        overlay.remove();
        if (openDialogs.length === 0) doc.removeEventListener('keydown', onKeyDown);
        // The element may have left the page while the dialog was open; then the focus is left
        // alone.
        if (previousFocus?.isConnected && typeof previousFocus.focus === 'function') {
          previousFocus.focus();
        }
        return true;
      };
      const press = (button: AlertButton | undefined) => {
        if (close()) button?.onPress?.();
      };
      const entry: OpenDialog = {
        overlay,
        cancel: () => {
          if (options?.cancelable === false) return;
          // find gives undefined when no button has the cancel style, and press then only closes.
          press(shownButtons.find((button) => button.style === 'cancel'));
        },
      };

      const row = element(doc, 'div', buttonRowStyle);
      const buttonNodes = shownButtons.map((button) => {
        const node = element(doc, 'button', buttonStyle(button));
        node.type = 'button';
        node.textContent = button.text ?? 'OK';
        node.addEventListener('click', () => press(button));
        row.appendChild(node);
        return node;
      });
      dialog.appendChild(row);

      // Tested before the push: the listener goes on with the first dialog and is not added again
      // for stacked ones.
      if (openDialogs.length === 0) doc.addEventListener('keydown', onKeyDown);
      openDialogs.push(entry);
      doc.body.appendChild(overlay);
      // Has to follow the append, as a detached element can't take the focus. The last button gets
      // it: with Cancel and Remove, that is Remove.
      buttonNodes[buttonNodes.length - 1]?.focus();
    },
  };
}

export const browserAlert: AlertService = createBrowserAlert();
