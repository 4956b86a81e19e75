/** What both page heads share; the heads differ only in the rules and script they add. */

const DOCUMENT_START =
  '<!DOCTYPE html><html><head><meta charset="UTF-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
  '<title>活动</title>';

const PAGE_LOOK =
  'html,body{margin:0;padding:0}' +
  'body{background:#313891;color:#fff;font-size:12px}' +
  'img{max-width:100%;height:auto}';

const BODY_CLASSES =
  '.hd-title{text-align:center}' +
  '.text{color:#f2f2f2}' +
  '.main-box{padding:0 12px}' +
  '.title{font-size:16px;font-weight:bold;color:#fff}' +
  '.but{display:block;width:200px;height:42px;line-height:42px;margin:0 auto;border-radius:21px;' +
  'text-align:center;font-size:18px;color:#fff;text-decoration:none;' +
  'background:linear-gradient(to bottom,#6fc3ff,#1f5fd6)}';

const TABLES =
  'table{border-collapse:collapse;max-width:100%}' +
  'table,th,td{border:1px solid #318DD6}' +
  'th{background:#318DD6;color:#000;line-height:30px}' +
  'th,td{text-align:center}' +
  'td{color:#f2f2f2}';

// Server fragments are pasted from an editor that emits these classes; no page part of ours uses them.
const HIGHLIGHT_THEME =
  '.hljs{display:block;overflow-x:auto;padding:.5em;background:#282c34;color:#abb2bf}' +
  '.hljs-comment,.hljs-quote{color:#5c6370;font-style:italic}' +
  '.hljs-keyword,.hljs-selector-tag{color:#c678dd}' +
  '.hljs-string,.hljs-attr{color:#98c379}' +
  '.hljs-number,.hljs-literal{color:#d19a66}' +
  '.hljs-title,.hljs-section{color:#61aeee}';

const INSPECTOR_OVERLAY =
  '.inspector-overlay{position:absolute;pointer-events:none;background:rgba(111,168,220,.66)}' +
  '.inspector-overlay-label{position:absolute;padding:2px 4px;font:11px monospace;color:#fff;background:#333}';

/** A page head: document start, shared look, the head's own rules and script, then the open "aff" block. */
export function pageHead(ownRules: string, ownScript: string): string {
  const css = PAGE_LOOK + BODY_CLASSES + TABLES + ownRules + HIGHLIGHT_THEME + INSPECTOR_OVERLAY;
  const script = ownScript === '' ? '' : `<script>${ownScript}</script>`;
  return `${DOCUMENT_START}<style>${css}</style>${script}</head><body><div class="aff">`;
}

/** Closes what a head opened, after a spacer paragraph. */
export const PAGE_TAIL = '<p style="height:3px;margin:0"></p></div></body></html>';
