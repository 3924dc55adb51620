/** Loads the HTML renderer, which is large, only when a text first needs it. */
export const loadHtmlRenderer = () => import('./HtmlRenderer');
