/**
 * The scripts the app runs in a page after each load (on phones; a page in the browser's frame
 * cannot be scripted from outside, so the shop's pages there carry this side themselves). Values
 * go in as JSON literals, never as script text.
 */

/**
 * The universal web view's: a page that defines a global `Kelo` object learns that it runs inside
 * the app, and the app's version name. The app never creates the object.
 */
export function keloFlagScript(versionName: string): string {
  return `(function () {
  var kelo = window.Kelo;
  if (kelo !== null && typeof kelo === 'object') {
    kelo.isInApp = true;
    kelo.keloAppVersion = ${JSON.stringify(String(versionName))};
  }
})();
true;`;
}

/**
 * The plain web view's, once per page: the page's `postMessage` is wrapped so that every text it
 * posts reaches the app as well, the wrapper passing for the built-in function; and a click on a
 * link to a product or the home page of the www site, or to an order detail of the secure site,
 * is handed to the app instead of being followed. The app checks every address it is handed again.
 */
export function webAppPageScript(www: string, secure: string): string {
  return `(function () {
  if (window.__keloPage) {
    return;
  }
  window.__keloPage = true;
  var toApp = function (text) {
    var app = window.ReactNativeWebView;
    if (app && typeof app.postMessage === 'function') {
      app.postMessage(String(text));
    }
  };
  var own = window.postMessage;
  var wrapper = function (message) {
    if (typeof message === 'string') {
      toApp(message);
    }
    return own.apply(window, arguments);
  };
  wrapper.toString = function () {
    return String(Object.hasOwnProperty).replace('hasOwnProperty', 'postMessage');
  };
  window.postMessage = wrapper;

  var www = ${JSON.stringify(www)};
  var secure = ${JSON.stringify(secure)};
  var pathOf = function (href) {
    var rest = href.replace(/^[a-z][a-z0-9+.-]*:\\/\\/[^/?#]*/i, '');
    var end = rest.search(/[?#]/);
    return end < 0 ? rest : rest.slice(0, end);
  };
  var startsWith = function (text, start) {
    return start !== '' && text.slice(0, start.length).toLowerCase() === start.toLowerCase();
  };
  var handedToApp = function (href) {
    if (startsWith(href, www)) {
      return href === www || /\\/product\\/./.test(pathOf(href));
    }
    return startsWith(href, secure) && /\\/orderdetail\\/./.test(pathOf(href));
  };
  if (document.body) {
    document.body.addEventListener('click', function (event) {
      var node = event.target;
      while (node && !(typeof node.tagName === 'string' && node.tagName.toUpperCase() === 'A')) {
        node = node.parentNode;
      }
      if (!node) {
        return;
      }
      var href = String(node.href || '');
      if (handedToApp(href)) {
        event.preventDefault();
        toApp(href);
      }
    });
  }
})();
true;`;
}
