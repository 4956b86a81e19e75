/**
 * The phone's web engine for a recorded web view in device mode: the HTML the client gave the view
 * runs in happy-dom, its requests reach the simulator, and its navigations to the view's registered
 * schemes come back to the client, as a native web view reports them.
 */
import { Browser, Window } from 'happy-dom';
import type { RecordingWebView } from '../../src/platform/memory/RecordingWebView';

type PageDocument = Window['document'];

/** Where the build's fixed addresses are served by the simulator, origin by origin. */
export type AddressMap = ReadonlyMap<string, string>;

function mapped(url: string, addresses: AddressMap): string {
  const origin = new URL(url).origin;
  const target = addresses.get(origin);
  return target === undefined ? url : target + url.slice(origin.length);
}

/** The scripts the parser meets in the page, fetched before it runs, since it loads them in line. */
async function inlineScripts(
  html: string,
  baseUrl: string,
  addresses: AddressMap,
): Promise<Map<string, string>> {
  const parsed = new new Window().DOMParser().parseFromString(html, 'text/html');
  const scripts = new Map<string, string>();
  for (const script of parsed.querySelectorAll('script[src]')) {
    const url = new URL(script.getAttribute('src') ?? '', baseUrl).href;
    const answer = await fetch(mapped(url, addresses));
    if (answer.ok) {
      scripts.set(url, await answer.text());
    }
  }
  return scripts;
}

function isSchemeOf(view: RecordingWebView, url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme !== undefined && view.schemes.some((s) => s.toLowerCase() === scheme);
}

export interface RunningPage {
  readonly document: PageDocument;
  close(): Promise<void>;
}

/** Runs the page last loaded into `view` as HTML; throws when the view holds none. */
export async function runPage(view: RecordingWebView, addresses: AddressMap): Promise<RunningPage> {
  const load = view.loads.at(-1);
  if (load?.kind !== 'html') {
    throw new Error('the web view holds no HTML page');
  }
  const scripts = await inlineScripts(load.html, load.baseUrl, addresses);
  const browser = new Browser({
    settings: {
      enableJavaScriptEvaluation: true,
      suppressInsecureJavaScriptEnvironmentWarning: true,
      fetch: {
        interceptor: {
          beforeSyncRequest: ({ request, window }) => {
            const body = scripts.get(request.url);
            const headers = new window.Headers({ 'content-type': 'application/javascript' });
            const found = body !== undefined;
            return {
              status: found ? 200 : 404,
              statusText: found ? 'OK' : 'Not Found',
              ok: found,
              url: request.url,
              redirected: false,
              headers,
              body: Buffer.from(body ?? ''),
            };
          },
          beforeAsyncRequest: async ({ request, window }) => {
            if (isSchemeOf(view, request.url)) {
              view.navigate(request.url);
              return new window.Response(null, { status: 204 });
            }
            const answer = await fetch(mapped(request.url, addresses), { method: request.method });
            return new window.Response(await answer.text(), {
              status: answer.status,
              headers: { 'content-type': answer.headers.get('content-type') ?? 'text/plain' },
            });
          },
        },
      },
    },
  });
  const page = browser.newPage();
  page.url = load.baseUrl;
  page.content = load.html;
  return { document: page.mainFrame.document, close: () => browser.close() };
}
