/** The heads of the recruitment and introduction pages: no script, no outside file, the look the server's HTML expects. */

const VIEWPORT =
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0">';

const LOOK =
  'body{margin:0;padding:0;background:#313891;font-size:12px;color:#fff}' +
  '.div{display:block}' +
  '.hd-title{text-align:center}' +
  '.text{color:#fdfdfd}' +
  '.main-box{padding-left:12px;padding-right:12px}' +
  'table,th,td{border:1px solid #318DD6}' +
  'table{border-collapse:collapse;max-width:100%}' +
  'th{line-height:30px;background:#318DD6;color:#000;text-align:center}' +
  'td{color:#fdfdfd;text-align:center}' +
  '.title{font-size:16px;font-weight:bold;color:#fff}' +
  '.but{display:block;margin:0 auto;width:200px;height:42px;border-radius:42px;line-height:42px;' +
  'font-size:18px;font-weight:400;color:#fff;text-align:center;' +
  'background:linear-gradient(to bottom,#2ad6fd,#0088fe)}' +
  'img{max-width:100%}';

const head = (extraMeta: string): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8">${VIEWPORT}${extraMeta}` +
  `<style>${LOOK}</style></head><body><div class="aff">`;

/** Head of the recruitment tutorial. */
export const TaskHtmlBefore = head('');

/** Head of the introduction page, which also asks for the newest rendering mode. */
export const TuiguangHtmlBefore = head('<meta http-equiv="X-UA-Compatible" content="ie=edge">');
