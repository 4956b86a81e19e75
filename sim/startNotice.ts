import type { Simulator } from './startSimulator';

/** The addresses of a started simulator. */
export type ServerAddresses = Pick<
  Simulator,
  | 'lines'
  | 'controlAddress'
  | 'updateHost'
  | 'updateMirror'
  | 'pagesSite'
  | 'paymentDomains'
  | 'objectStorage'
  | 'probeSites'
  | 'clientAddress'
>;

/**
 * What `npm start` prints once the simulator listens: the servers behind the client first, for tests
 * and tools, then the client's address on the last line, alone, so it is the one to copy.
 */
export function startNotice(simulator: ServerAddresses): string {
  const servers: [string, string][] = [
    ['API lines', simulator.lines.join(' ')],
    ['Control API', simulator.controlAddress],
    ['Update host', `${simulator.updateHost} (also ${simulator.updateMirror})`],
    ['Web pages and pictures', `${simulator.pagesSite}/pages/`],
    ['Payment domains', simulator.paymentDomains.join(' ')],
    ['Object storage', `${simulator.objectStorage}/sample.json`],
    ['Probe sites', simulator.probeSites.join(' ')],
  ];
  const width = Math.max(...servers.map(([name]) => name.length)) + 2;
  return [
    'Simulator servers (the client finds them itself; they are for tests and tools):',
    ...servers.map(([name, address]) => `  ${`${name}:`.padEnd(width)}${address}`),
    '',
    'Open the client in a browser (Ctrl+C stops the simulator):',
    simulator.clientAddress,
  ].join('\n');
}
