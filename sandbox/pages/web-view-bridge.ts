/**
 * The script every sandbox page loads first (`/web-view-bridge.js`). Inside the app's frame it tells the host when
 * the page starts and whenever its address changes, and turns every link and GET form into a navigation request that
 * the host allows or prevents. Allowed navigations replace the frame's page, so they add no browser history.
 *
 * Host and page speak in messages of the channel "roadmere-web-view":
 *   page → host  { kind: "pageStarted", url } · { kind: "urlChange", url } · { kind: "navigationRequest", id, url }
 *   host → page  { kind: "navigationDecision", id, allow }
 */
export const webViewBridgeChannel = 'roadmere-web-view';

export const webViewBridgeScript = `(function () {
  if (window.parent === window) return;
  var channel = ${JSON.stringify(webViewBridgeChannel)};
  var ancestors = location.ancestorOrigins;
  var hostOrigin = ancestors && ancestors.length > 0 ? ancestors[0] : '*';
  var pending = {};
  var lastId = 0;
  function post(message) {
    message.channel = channel;
    window.parent.postMessage(message, hostOrigin);
  }
  var shownUrl = location.href;
  function urlChanged() {
    if (location.href === shownUrl) return;
    shownUrl = location.href;
    post({ kind: 'urlChange', url: shownUrl });
  }
  function request(url) {
    var id = ++lastId;
    pending[id] = url;
    post({ kind: 'navigationRequest', id: id, url: url });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    if (hostOrigin !== '*' && event.origin !== hostOrigin) return;
    var data = event.data;
    if (!data || data.channel !== channel || data.kind !== 'navigationDecision') return;
    var url = pending[data.id];
    delete pending[data.id];
    if (url !== undefined && data.allow === true) location.replace(url);
  });
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    request(link.href);
  }, true);
  document.addEventListener('submit', function (event) {
    var form = event.target;
    if (!form || (form.method || 'get').toLowerCase() !== 'get') return;
    event.preventDefault();
    var url = new URL(form.action, location.href);
    url.search = new URLSearchParams(new FormData(form)).toString();
    request(url.href);
  }, true);
  window.addEventListener('hashchange', urlChanged);
  window.addEventListener('popstate', urlChanged);
  post({ kind: 'pageStarted', url: location.href });
  post({ kind: 'urlChange', url: location.href });
})();
`;
