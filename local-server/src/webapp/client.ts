// The web app stand-in's page script: renders the page for the current path, moves between pages
// without a reload on router-link anchors, and offers the hooks the phone app calls.
export const CLIENT_SCRIPT = `
(function () {
  var ROUTES = JSON.parse(document.getElementById('routes').textContent);
  var refreshes = 0;

  function byId(id) { return document.getElementById(id); }

  function post(key) {
    var bridge = window.ReactNativeWebView;
    if (!bridge || typeof bridge.postMessage !== 'function') {
      byId('bridge').textContent = 'Not running inside the Brisko app.';
      return;
    }
    bridge.postMessage(JSON.stringify({ key: key, data: null }));
    byId('bridge').textContent = 'Sent "' + key + '" to the app.';
  }

  function loadUser() {
    fetch('/api/webapp/me', { credentials: 'same-origin' })
      .then(function (response) { return response.json(); })
      .then(function (body) {
        var user = body && body.user;
        byId('user').textContent = user ? 'Signed in as ' + (user.name || user.email) : 'Not signed in';
      })
      .catch(function () { byId('user').textContent = 'Not signed in'; });
  }

  function sessionCookie() {
    var match = /(?:^|;\s*)bktoken=([^;]*)/.exec(document.cookie);
    return match ? match[1] : '';
  }

  // The app sets the session cookie after the page has loaded: follow it.
  var lastSession = sessionCookie();
  setInterval(function () {
    byId('platform').textContent = window.platformOS ? 'In the app on ' + window.platformOS : '';
    var current = sessionCookie();
    if (current === lastSession) return;
    lastSession = current;
    loadUser();
    loadDevices();
  }, 500);

  function loadDevices() {
    fetch('/api/user/devices', { credentials: 'same-origin' })
      .then(function (response) { return response.ok ? response.json() : { devices: [] }; })
      .then(function (body) {
        var list = byId('devices');
        list.textContent = '';
        (body.devices || []).forEach(function (device) {
          var item = document.createElement('li');
          item.textContent = device.deviceType + ' (last read ' + device.lastPoll + ')';
          list.appendChild(item);
        });
        if (!list.children.length) list.textContent = 'No devices connected.';
      })
      .catch(function () {});
  }

  function render() {
    var path = window.location.pathname;
    var route = ROUTES[path] || { text: '' };
    byId('path').textContent = path;
    byId('text').textContent = route.text;
    document.title = path + ' · Brisko';
    loadUser();
    loadDevices();
  }

  // The app's URL controller moves the page by clicking an anchor marked router-link.
  document.addEventListener('click', function (event) {
    var anchor = event.target && event.target.closest ? event.target.closest('a[router-link]') : null;
    if (!anchor) return;
    event.preventDefault();
    var target = new URL(anchor.getAttribute('href'), window.location.href);
    if (target.origin !== window.location.origin) return;
    window.history.pushState({}, '', target.pathname + target.search + target.hash);
    if (anchor.parentNode && !anchor.closest('nav')) anchor.parentNode.removeChild(anchor);
    render();
  });
  window.addEventListener('popstate', render);

  byId('help').addEventListener('click', function () { post('help'); });
  byId('logout').addEventListener('click', function () { post('logout'); });

  window.nativeHooks = {
    getDevices: function () {
      refreshes += 1;
      byId('refreshes').textContent = 'Devices refreshed ' + refreshes + ' time' + (refreshes === 1 ? '' : 's') + '.';
      loadDevices();
      return true;
    },
  };

  render();
})();
`;
