import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewComponent, PlatformWebViewProps } from './platformWebViewContract';

// A store page may run its scripts and forms but never navigate the app's own window.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-downloads';
// A document from a page record is shown as it is: none of its scripts run.
const DOCUMENT_SANDBOX = 'allow-same-origin allow-popups';

interface FrameHistory {
  /** Pages shown in the frame since it was given its address. */
  depth: number;
  lastHref?: string;
  /** The address last allowed before it loaded; its load is not asked about again. */
  allowed?: string;
  /** The address the frame was last sent to by the app or by a link or form it saw. */
  expected?: string;
  goingBack: boolean;
  reloadAfterBack: boolean;
  /** The frame still shows the blank page it starts on, before its address is loaded. */
  starting?: boolean;
}

/** The frame's address, or undefined while it shows a page of another origin. */
function frameHref(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frame.contentWindow?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

function frameDocument(frame: HTMLIFrameElement): Document | undefined {
  try {
    return frame.contentDocument ?? undefined;
  } catch {
    return undefined;
  }
}

const withoutHash = (address: string) => address.split('#')[0];

function isOwnOrigin(address: string | undefined): boolean {
  if (!address) return false;
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return false;
  }
}

/**
 * Why the page the frame has loaded is no page for the shopper: a server error status, or a data
 * reply (the store's raw JSON) shown as it came. Undefined for a page that loaded as it should.
 */
function failedPage(frame: HTMLIFrameElement): string | undefined {
  try {
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as
      (PerformanceEntry & { responseStatus?: number }) | undefined;
    const status = entry?.responseStatus ?? 0;
    // A server or gateway failure; a 4xx page is the store's own answer (a refused form, a page
    // not found) and is shown as it is.
    if (status >= 500) return `status ${status}`;
    const type = frame.contentDocument?.contentType ?? '';
    if (/^application\/([\w.+-]*\+)?json$/i.test(type)) return `a ${type} reply`;
  } catch {
    // a page of another origin tells nothing of itself
  }
  return undefined;
}

/** The address a submitted form asks for: a GET form's fields become the query. */
function formAddress(form: HTMLFormElement, submitter: Element | null): string {
  const action = (
    submitter?.getAttribute('formaction') ? (submitter as any).formAction : form.action
  ) as string;
  const method = String((submitter as any)?.formMethod || form.method || 'get').toLowerCase();
  if (method !== 'get') return action;
  const url = new URL(action);
  const view = form.ownerDocument.defaultView as (Window & typeof globalThis) | null;
  const FormDataOfFrame = view?.FormData ?? FormData;
  url.search = new URLSearchParams(new FormDataOfFrame(form) as any).toString();
  return url.href;
}

/**
 * The browser's frame. On a page of the app's own origin it sees the links and forms before they
 * load and can refuse them; other navigations, and any page of another origin, are only seen
 * once they have loaded (another origin's address not even then).
 */
export const PlatformWebView = ((props: PlatformWebViewProps) => {
  const { source, ref } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const history = useRef<FrameHistory>({ depth: 0, goingBack: false, reloadAfterBack: false });
  const deciding = useRef<'before-load' | 'after-load' | undefined>(undefined);

  const canGoBack = useCallback((): boolean => {
    const shown = frame.current;
    return !!shown && history.current.depth > 1 && frameHref(shown) !== undefined;
  }, []);

  const goBack = useCallback(() => {
    const shown = frame.current;
    if (!shown || !canGoBack()) return false;
    history.current.goingBack = true;
    shown.contentWindow?.history.back();
    return true;
  }, [canGoBack]);

  const reload = useCallback(() => {
    const shown = frame.current;
    if (!shown) return;
    // Reloaded where it is, or, where that cannot be read, at its own address (below).
    history.current.expected = frameHref(shown) ?? latest.current.source.uri;
    try {
      shown.contentWindow?.location.reload();
    } catch {
      // another origin's page, whose address cannot be read: load the frame's own address again
      const address = latest.current.source.uri;
      if (typeof address === 'string') shown.contentWindow?.location.replace(address);
    }
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      stopLoading: () => {
        try {
          frame.current?.contentWindow?.stop();
        } catch {
          // a page of another origin cannot be stopped from here
        }
      },
      reload: () => {
        // A page refused after it loaded is left by going back; that page is then reloaded.
        if (deciding.current === 'after-load') {
          history.current.reloadAfterBack = true;
          return;
        }
        reload();
      },
      goBack: () => void goBack(),
    }),
    [goBack, reload],
  );

  const decide = useCallback(
    (url: string, moment: 'before-load' | 'after-load'): boolean => {
      deciding.current = moment;
      try {
        return latest.current.onLoadRequest({ url, canGoBack: canGoBack() }) === true;
      } finally {
        deciding.current = undefined;
      }
    },
    [canGoBack],
  );

  const watchDocument = useCallback(
    (doc: Document) => {
      doc.addEventListener(
        'click',
        (event) => {
          if (event.defaultPrevented || event.button !== 0) return;
          const target = event.target as Element | null;
          const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
          if (!link) return;
          const url = link.href;
          const shown = frame.current && frameHref(frame.current);
          if (shown && withoutHash(shown) === withoutHash(url) && url.includes('#')) return;
          if (decide(url, 'before-load')) {
            history.current.allowed = url;
            if (!link.target || link.target === '_self') history.current.expected = url;
          } else event.preventDefault();
        },
        true,
      );
      doc.addEventListener(
        'submit',
        (event) => {
          const form = event.target as HTMLFormElement;
          let url: string;
          try {
            url = formAddress(form, (event as SubmitEvent).submitter);
          } catch {
            return;
          }
          if (decide(url, 'before-load')) {
            history.current.allowed = url;
            latest.current.onFormSubmit?.(url);
            if (!form.target || form.target === '_self') history.current.expected = url;
          } else event.preventDefault();
        },
        true,
      );
    },
    [decide],
  );

  const onLoad = useCallback(() => {
    const shown = frame.current;
    if (!shown) return;
    const state = history.current;
    const href = frameHref(shown);
    if (state.starting) {
      if (href === 'about:blank') return;
      state.starting = false;
    }
    if (state.goingBack) {
      state.goingBack = false;
      state.depth = Math.max(1, state.depth - 1);
      if (state.reloadAfterBack) {
        state.reloadAfterBack = false;
        reload();
        return;
      }
    } else if (href === undefined || href !== state.lastHref) {
      state.depth += 1;
    }
    const { onNavigationChange, onLoadEnd, injectedScript, onMessage, onError } = latest.current;
    // A load the frame was sent on to the app's own origin that ends on a page it cannot read is
    // the browser's own error page (refused, aborted); a readable one may be an error reply.
    const expected = state.expected;
    state.expected = undefined;
    const failure =
      href === undefined
        ? isOwnOrigin(expected)
          ? 'no page'
          : undefined
        : href === 'about:srcdoc' || href === 'about:blank'
          ? undefined
          : failedPage(shown);
    if (failure !== undefined) {
      onError?.({ url: href ?? expected, reason: failure });
      return;
    }
    if (href === undefined) latest.current.onUnreadablePage?.();
    if (href !== undefined) {
      const seen = state.allowed !== undefined && withoutHash(state.allowed) === withoutHash(href);
      state.allowed = undefined;
      if (!seen && href !== 'about:srcdoc' && !decide(href, 'after-load')) {
        // Refused once it had loaded: back to the page before it, or to nothing.
        if (state.depth > 1) {
          state.goingBack = true;
          shown.contentWindow?.history.back();
        } else {
          state.reloadAfterBack = false;
          shown.removeAttribute('srcdoc');
          shown.src = 'about:blank';
        }
        return;
      }
      state.lastHref = href;
      onNavigationChange?.({ url: href, canGoBack: canGoBack(), loading: false });
    }
    const doc = frameDocument(shown);
    if (doc) {
      watchDocument(doc);
      if (injectedScript && source.uri !== undefined) {
        const script = doc.createElement('script');
        script.textContent = injectedScript;
        doc.body?.appendChild(script);
      } else if (injectedScript && doc.body) {
        // The document's scripts are off: the frame reports its height itself.
        onMessage?.(String(Math.max(doc.body.clientHeight, doc.body.scrollHeight)));
      }
    }
    onLoadEnd?.();
  }, [canGoBack, decide, reload, source.uri, watchDocument]);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const shown = frame.current;
      if (!shown || event.source !== shown.contentWindow) return;
      if (event.origin !== latest.current.messageOrigin || typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // A new address starts a new history, and is asked about before it loads.
  const uri = typeof source.uri === 'string' ? source.uri : undefined;
  const html = typeof source.html === 'string' ? source.html : undefined;
  const [allowedUri, setAllowedUri] = useState<{ uri?: string; allowed: boolean }>({
    allowed: false,
  });
  useEffect(() => {
    if (uri === undefined) return;
    history.current = {
      depth: 0,
      goingBack: false,
      reloadAfterBack: false,
      allowed: uri,
      starting: true,
      expected: uri,
    };
    setAllowedUri({ uri, allowed: decide(uri, 'before-load') });
  }, [uri, decide]);

  // The address is loaded into the blank frame rather than written as its `src`: a signed-in
  // address carries the shopper's session, which no attribute of the app's document may hold.
  const shownUri = uri !== undefined && allowedUri.uri === uri && allowedUri.allowed ? uri : '';
  useEffect(() => {
    if (shownUri === '') return;
    frame.current?.contentWindow?.location.replace(shownUri);
  }, [shownUri]);

  const allow = [props.geolocationEnabled ? 'geolocation' : '', props.applePay ? 'payment' : '']
    .filter(Boolean)
    .join('; ');
  const frameStyle = {
    border: 0,
    width: '100%',
    height: '100%',
    overflow: props.scrollEnabled === false ? 'hidden' : 'auto',
  } as const;
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {shownUri !== '' ? (
        <iframe
          ref={frame}
          key={shownUri}
          title={props.title ?? 'Web page'}
          sandbox={PAGE_SANDBOX}
          allow={allow || undefined}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
          onLoad={onLoad}
          onError={(event) => props.onError?.(event)}
        />
      ) : uri === undefined && html !== undefined ? (
        <iframe
          ref={frame}
          srcDoc={html}
          title={props.title ?? 'Web page'}
          sandbox={DOCUMENT_SANDBOX}
          scrolling={props.scrollEnabled === false ? 'no' : undefined}
          style={frameStyle}
          onLoad={onLoad}
        />
      ) : null}
    </View>
  );
}) satisfies PlatformWebViewComponent;
