/*
 * Removes the data folders globalSetup listed, or nothing if it failed earlier.
 */
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  const run = globalThis.pelloraE2ERun;
  if (!run) return;
  for (const dir of run.dataDirs) rmSync(dir, { recursive: true, force: true });
}
