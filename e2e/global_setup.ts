import { buildAll } from '../dev/host/build';

/** Builds the module (simulator mode) and the simulator page when missing or older than their sources. */
export default async function globalSetup(): Promise<void> {
  await buildAll({ onlyIfStale: true });
}
