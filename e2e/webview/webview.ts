import { IframeWebView } from '../../src/platform/browser/IframeWebView';
import type { WebViewEvent } from '../../src/platform/WebView';

/** An app page holding a secret, showing a server HTML string in the web view. */
const events: WebViewEvent[] = [];
Object.assign(window, { webViewEvents: events });

localStorage.setItem('secret', 's3cret');

// The page tries to read the app's storage and its own, then reports what it got through an inner frame.
const page = `<!doctype html>
<html><body>
<a id="close" href="methods://type=close" style="font-size:40px">close</a>
<script>
  var fromApp, own;
  try { fromApp = String(parent.localStorage.getItem('secret')); } catch (e) { fromApp = 'blocked'; }
  try { own = String(localStorage.getItem('secret')); } catch (e) { own = 'blocked'; }
  var probe = document.createElement('iframe');
  probe.src = 'methods://probe?app=' + encodeURIComponent(fromApp) + '&own=' + encodeURIComponent(own);
  document.body.appendChild(probe);
</script>
</body></html>`;

const view = new IframeWebView(document.body);
view.setSchemes(['methods']);
view.onEvent((event) => events.push(event));
view.setFrame({ x: 0, y: 0, width: 400, height: 300 });
view.setVisible(true);
view.loadHtml(page, 'http://127.0.0.1/');
