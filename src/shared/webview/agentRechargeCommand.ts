import { isWebAddress } from '../../platform/webAddress';

/** What an agent-recharge page asked for through a "methods://" address. */
export type AgentRechargeCommand =
  | { readonly kind: 'close' }
  | { readonly kind: 'saveimg'; readonly url: string }
  | { readonly kind: 'ignored' };

const PREFIX = 'methods://';

/** Pages write "http//" and "https//" for addresses passed inside another address. */
export function restoreSchemeColon(url: string): string {
  return url.replace('http//', 'http://').replace('https//', 'https://');
}

/**
 * "methods://type=close" and "methods://type=saveimg&url=…". A picture is saved only from an http(s)
 * address, so a page cannot make the app fetch anything else; an empty one does nothing.
 */
export function parseAgentRechargeCommand(address: string): AgentRechargeCommand {
  const rest = address.startsWith(PREFIX) ? address.slice(PREFIX.length) : address;
  const [first = '', second = ''] = rest.split('&');
  const command = first.replace('type=', '');
  if (command === 'close') {
    return { kind: 'close' };
  }
  if (command !== 'saveimg') {
    return { kind: 'ignored' };
  }
  const url = restoreSchemeColon(second.replace('url=', ''));
  return url !== '' && isWebAddress(url) ? { kind: 'saveimg', url } : { kind: 'ignored' };
}
