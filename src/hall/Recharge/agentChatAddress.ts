/** Which page of the agents' chat site opens: the chat with one agent, or the list of chats. */
export type AgentChatPage = { readonly agent: string } | 'session';

/** What the chat site logs the player in with. */
export interface AgentChatLogin {
  readonly accid: string;
  readonly token: string;
}

/**
 * The chat site's address for the player: its login in the query (the site takes it nowhere else),
 * percent-encoded, and the page in the fragment, an agent's account in lower case.
 */
export function agentChatAddress(
  domain: string,
  login: AgentChatLogin,
  page: AgentChatPage,
  now: number,
): string {
  const query = `account=${encodeURIComponent(login.accid)}&token=${encodeURIComponent(login.token)}&timestap=${now}`;
  const fragment =
    page === 'session' ? '#/session' : `#/chat/p2p-${encodeURIComponent(page.agent.toLowerCase())}`;
  return `${domain}/index.html?${query}${fragment}`;
}

const HAS_SCHEME = /^https?:\/\//i;

/** A quick seller's page: an address without a scheme is taken as a secure one on its host. */
export function sellerPageAddress(url: string): string {
  return HAS_SCHEME.test(url) ? url : `https://${url.replace(/^\/+/, '')}`;
}
