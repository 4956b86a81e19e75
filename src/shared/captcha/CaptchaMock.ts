import { clientSettings } from '../../base/PackageConfig';

/** The vendor's static host, or the build's stand-in: the bridge page's base address. */
export const CAPTCHA_VENDOR_HOST = clientSettings.captchaVendor.host;
/** Already a serialised http(s) address, safe inside the attribute as it stands. */
const CAPTCHA_LOADER_URL = clientSettings.captchaVendor.loaderScript;

/** A JS string literal that cannot end the script element it sits in. */
function scriptText(value: string): string {
  return JSON.stringify(value).replace(/</g, '\\u003c').replace(/>/g, '\\u003e');
}

/**
 * The bridge page: runs the vendor's pop-up captcha for `captchaId` and reports through "yidun://"
 * navigations of a hidden frame, the only road out of a page the app cannot reach otherwise.
 */
export function CaptchaHtmlString(captchaId: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<title>Yidun Local Bridge</title>
<style>
html, body { margin: 0; height: 100%; background: transparent; }
#captcha { position: absolute; left: 50%; top: 50%; width: 320px; height: 260px; margin: -130px 0 0 -160px; }
#bridge { display: none; }
</style>
<script src="${CAPTCHA_LOADER_URL}"></script>
</head>
<body>
<div id="captcha"></div>
<iframe id="bridge"></iframe>
<script>
(function () {
  var captchaId = ${scriptText(captchaId)};
  function send(command, data) {
    document.getElementById('bridge').src = 'yidun://' + command + '?data=' + data;
  }
  function failure(err) {
    return (err && err.name) + ':' + (err && err.code);
  }
  function sizeReport() {
    var box = document.getElementById('captcha').getBoundingClientRect();
    return 'w=' + (Math.ceil(box.width) + 16) + 'h=' + (Math.ceil(box.height) + 16) +
      'vw=' + Math.ceil(window.innerWidth) + 'vh=' + Math.ceil(window.innerHeight) +
      'dpr=' + (window.devicePixelRatio || 1);
  }
  window.onload = function () {
    if (typeof window.initNECaptcha !== 'function') {
      send('error', 'NetShield is not initialize.');
      return;
    }
    window.initNECaptcha({
      element: '#captcha',
      captchaId: captchaId,
      mode: 'popup',
      apiVersion: 2,
      popupStyles: { position: 'fixed', top: '20%' },
      onVerify: function (err, result) {
        if (err) { send('error', failure(err)); return; }
        if (result && result.validate) { send('onVerify', result.validate); return; }
        send('error', 'Validate result is not defined.');
      },
      onClose: function () { send('close', ''); }
    }, function (instance) {
      try { instance.verify(); } catch (ignored) { /* the pop-up may already be up */ }
      send('resize', sizeReport());
    }, function (err) {
      send('error', failure(err));
    });
  };
})();
</script>
</body>
</html>
`;
}
