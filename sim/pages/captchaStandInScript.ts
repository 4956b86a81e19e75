/**
 * The stand-in's loader script: `initNECaptcha` as the bridge page calls it, over a slider the
 * player drags onto a gold mark. The challenge and the check live on the server, which issues the
 * validation token the login then spends.
 */

const LOOK =
  '.sic-pop{display:none;position:fixed;left:50%;width:300px;margin-left:-166px;padding:16px;' +
  'border-radius:12px;background:#1d2436;border:2px solid #f0c85a;color:#fff;font:16px sans-serif;' +
  'box-shadow:0 8px 24px rgba(0,0,0,.5)}' +
  '.sic-head{display:flex;justify-content:space-between;align-items:center;margin-bottom:14px}' +
  '.sic-close{background:none;border:0;color:#f0c85a;font-size:22px;cursor:pointer}' +
  '.sic-track{position:relative;height:36px;border-radius:18px;background:#2b3b5a}' +
  '.sic-mark{position:absolute;top:4px;width:8px;height:28px;margin-left:-4px;border-radius:4px;background:#f0c85a}' +
  '.sic-slider{position:absolute;left:0;top:6px;width:100%;margin:0;background:transparent}';

const SCRIPT = `(function () {
  var api = __API__;
  function get(path) {
    return fetch(api + path).then(function (answer) { return answer.json(); });
  }
  function part(tag, className, text) {
    var node = document.createElement(tag);
    node.className = className;
    if (text) { node.textContent = text; }
    return node;
  }
  function popup(options, challenge) {
    var style = document.createElement('style');
    style.textContent = __LOOK__;
    document.head.appendChild(style);
    var pop = part('div', 'sic-pop');
    pop.style.top = (options.popupStyles && options.popupStyles.top) || '20%';
    var head = part('div', 'sic-head');
    head.appendChild(part('span', 'sic-title', '拖动滑块到金色标记处'));
    var close = part('button', 'sic-close', '×');
    close.onclick = function () { pop.style.display = 'none'; options.onClose(); };
    head.appendChild(close);
    var track = part('div', 'sic-track');
    var mark = part('div', 'sic-mark');
    mark.style.left = challenge.target + '%';
    mark.setAttribute('data-target', String(challenge.target));
    var slider = part('input', 'sic-slider');
    slider.type = 'range';
    slider.min = '0';
    slider.max = '100';
    slider.value = '0';
    slider.onchange = function () {
      slider.disabled = true;
      get('verify?challenge=' + encodeURIComponent(challenge.challenge) + '&position=' + slider.value).then(
        function (answer) {
          if (answer.validate) { options.onVerify(null, { validate: answer.validate }); }
          else { options.onVerify(answer.error); }
        },
        function () { options.onVerify({ name: 'CaptchaError', code: 'network' }); });
    };
    track.appendChild(mark);
    track.appendChild(slider);
    pop.appendChild(head);
    pop.appendChild(track);
    document.querySelector(options.element).appendChild(pop);
    return pop;
  }
  window.initNECaptcha = function (options, onReady, onError) {
    get('challenge?captchaId=' + encodeURIComponent(options.captchaId)).then(function (answer) {
      if (answer.error) { onError(answer.error); return; }
      var pop = popup(options, answer);
      onReady({ verify: function () { pop.style.display = 'block'; } });
    }, function () { onError({ name: 'CaptchaError', code: 'network' }); });
  };
})();
`;

/** The script for a stand-in answering at `api` (its own address, ending in "/"). */
export function captchaStandInScript(api: string): string {
  return SCRIPT.replace('__API__', JSON.stringify(api)).replace('__LOOK__', JSON.stringify(LOOK));
}
