import i18n from '../../i18n/i18n';
import type { ActivityDetail } from '../../shared/requests/operations/promotionAnswers';
import htmlAfter from '../../shared/webview/pages/htmlAfter';
import htmlAfterQoz from '../../shared/webview/pages/htmlAfterQoz';
import htmlBefore from '../../shared/webview/pages/htmlBefore';
import htmlBeforeQoz from '../../shared/webview/pages/htmlBeforeQoz';

const STATUS_KEYS: Readonly<Record<string, string>> = {
  '0': 'activityDetails_hdjxz',
  '1': 'activityDetails_hdwks',
  '2': 'activityDetails_hdyjs',
};

/** A status the tables do not name reads as running, in the page's own fixed words. */
const RUNNING = '进行中';

export function statusText(status: unknown): string {
  const key = typeof status === 'number' || typeof status === 'string' ? String(status) : '';
  return Object.hasOwn(STATUS_KEYS, key) ? i18n.t(STATUS_KEYS[key]) : RUNNING;
}

const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A rule activity's page: title, period, status, rules and the reward table the claims live in. */
export function rulePage(detail: ActivityDetail): string {
  return (
    htmlBeforeQoz +
    `<h1> ${shown(detail.name)} </h1>` +
    `<p>${i18n.t('a_time')}：${shown(detail.startTime)}~${shown(detail.endTime)}</p>` +
    `<p>${i18n.t('a_stauts')}：${statusText(detail.status)}</p>` +
    `<div> ${i18n.t('a_rule')}：</div>` +
    `<div>${shown(detail.activityContentHtml)}</div>` +
    `<table>${shown(detail.tableHtml)}</table>` +
    htmlAfterQoz
  );
}

/** A content activity's page: its card picture over the server's HTML. */
export function contentPage(detail: ActivityDetail, picture: string): string {
  return (
    htmlBefore +
    `<img class="centered-image" src="${escapeAttribute(picture)}">` +
    shown(detail.activityContentHtml) +
    htmlAfter
  );
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The two ids a claim link carries. */
export interface ClaimIds {
  readonly activityId: string;
  readonly detailId: string;
}

/** Whether an address the page reported is a claim link rather than an outside page. */
export function isClaimLink(url: string): boolean {
  return url.includes('activityId') || url.includes('activityid');
}

/** The value of one "name=value" piece, up to a further "=". */
function pieceValue(piece: string | undefined): string {
  const parts = (piece ?? '').split('=');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * The ids of a claim link, "http://activityId=12&detailId=34" as the page made it, or as a web view
 * reports it (lower case, a "/" at its end); null unless both read as values.
 */
export function claimIds(url: string): ClaimIds | null {
  const rest = url.replace('http://', '').replace('/', '');
  const pieces = rest.split('&');
  const ids = { activityId: pieceValue(pieces[0]), detailId: pieceValue(pieces[1]) };
  return ids.activityId !== '' && ids.detailId !== '' ? ids : null;
}
