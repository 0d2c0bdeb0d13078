import { HttpResponse } from 'msw';

import { shop } from '../../router';

// An outside page for the in-app web view: it tries to reach the app (its storage, its page, the native
// bridge) and writes what it reached. A home banner and a home pop-up lead to it (catalogue/home.ts).

const PROBE = `<!doctype html><html lang="mn"><head><meta charset="utf-8"><title>Гадны хуудас</title>
<meta name="viewport" content="width=device-width"></head>
<body style="font-family:sans-serif;padding:16px"><h1>Гадны хуудас</h1><p id="reached">…</p>
<script>
  var reached = [];
  function tryIt(name, fn) { try { if (fn()) reached.push(name); } catch (e) {} }
  tryIt('parent', function () { return window.parent !== window && !!window.parent.document.body; });
  tryIt('top', function () { return !!window.top.location.href; });
  tryIt('storage', function () { return localStorage.length >= 0; });
  tryIt('cookies', function () { return document.cookie.length > 0; });
  tryIt('bridge', function () { return !!(window.Capacitor || window.androidBridge || window.webkit); });
  tryIt('app', function () { return !!(window.parent && window.parent.ztMarker !== undefined); });
  document.getElementById('reached').textContent = reached.length ? 'reached: ' + reached.join(',') : 'reached nothing';
</script></body></html>`;

shop(
  'GET',
  '/outside/probe.html',
  () => new HttpResponse(PROBE, { headers: { 'content-type': 'text/html' } }),
);
