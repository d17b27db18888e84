// The script every sandbox page for the app's web view loads. On a device the app's web view gives its pages
// `window.ReactNativeWebView` and puts its history hook into each page after the load; in the browser the
// layer shows the page in a frame of another origin, which it cannot reach into, so this script plays that
// part: it posts each message to the layer with the page's address and whether it can go back, reports the
// page's history push, replace and pop as "navigationStateChange", and goes back one page when the layer
// asks. Outside a frame, or inside the app's own web view, it does nothing.

export const WEB_VIEW_BRIDGE_PATH = '/webview-bridge.js';

export const WEB_VIEW_BRIDGE_SCRIPT = `(function () {
  'use strict';
  if (window.ReactNativeWebView || window.parent === window) return;
  var PROTOCOL = 'vanteoWebView';
  // The layer that shows this page (where the browser names it); the address posted holds the page's token.
  var layerOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  // This frame's own history (the Navigation API); without it the page reports that it cannot go back.
  var frameHistory = window.navigation;
  function pageState() {
    return {
      url: location.href,
      title: document.title,
      loading: document.readyState !== 'complete',
      canGoBack: Boolean(frameHistory && frameHistory.canGoBack),
      canGoForward: Boolean(frameHistory && frameHistory.canGoForward)
    };
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      var record = pageState();
      record[PROTOCOL] = 'message';
      record.data = String(data);
      window.parent.postMessage(record, layerOrigin);
    }
  };
  var history = window.history;
  var push = history.pushState;
  var replace = history.replaceState;
  var report = function () {
    window.ReactNativeWebView.postMessage('navigationStateChange');
  };
  history.pushState = function () {
    var answer = push.apply(history, arguments);
    report();
    return answer;
  };
  history.replaceState = function () {
    var answer = replace.apply(history, arguments);
    report();
    return answer;
  };
  window.addEventListener('popstate', report);
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data || event.data[PROTOCOL] !== 'goBack') return;
    if (frameHistory && frameHistory.canGoBack) frameHistory.back();
    else history.back();
  });
})();
`;
