// The app's own script for a page shown at its full height: once the page has loaded and the
// app's message bridge is there, it posts the document's height, once.
export const AUTO_HEIGHT_SCRIPT = `(function () {
  function bridge() {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      return function (text) { window.ReactNativeWebView.postMessage(text); };
    }
    if (window.parent && window.parent !== window) {
      return function (text) { window.parent.postMessage(text, window.location.origin); };
    }
    return null;
  }
  function post() {
    var send = bridge();
    if (!send) { setTimeout(post, 200); return; }
    var body = document.body;
    send(String(Math.max(body.clientHeight, body.scrollHeight)));
  }
  if (document.readyState === 'complete') post();
  else window.addEventListener('load', post);
})();
true;`;
