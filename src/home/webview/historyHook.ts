// Put into every page the web view loads, after the load: the page's history push and replace call the page's
// own operation first and then post "navigationStateChange", and every history pop posts it too, so that the
// app holds the page's state (can it go back?) for the back key. Installed once per document; the script
// answers true and does nothing else.
export const HISTORY_HOOK = `(function () {
  var history = window.history;
  if (!history || history.__vanteoHistoryHook) return;
  history.__vanteoHistoryHook = true;
  var report = function () {
    window.ReactNativeWebView.postMessage('navigationStateChange');
  };
  var push = history.pushState;
  var replace = history.replaceState;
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
})();
true;`;
