/**
 * Starts the simulator on the ports of the build's settings and prints where to open the client.
 * SIM_CLIENT_PORT and SIM_CONTROL_PORT move the two ports the client build does not inline;
 * every other port comes from the port block of the settings file (CLIENT_SETTINGS).
 */
import { startNotice } from './startNotice';
import { startSimulator } from './startSimulator';

function portFromEnv(name: string): number | undefined {
  const value = process.env[name];
  if (value === undefined || value === '') {
    return undefined;
  }
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name}=${value} is not a port`);
  }
  return port;
}

async function main(): Promise<void> {
  const simulator = await startSimulator({
    clientPort: portFromEnv('SIM_CLIENT_PORT'),
    controlPort: portFromEnv('SIM_CONTROL_PORT'),
  });
  console.log(startNotice(simulator));
  const stop = (): void => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`Simulator failed to start: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
