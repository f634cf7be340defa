import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { defaultWorkers } from '../server/config';

import { runFloodBenchmark } from './flood';
import { runLargeBodyBenchmark } from './largeBodies';
import { runPhoneBenchmark } from './phone';
import { runServerBenchmark, type BenchSettings } from './server';
import { runSignInBenchmark } from './signIn';
import { runWebBenchmark } from './web';
import { runWriteBenchmark } from './writes';

// Each benchmark prints its own report. `npm run bench -- server` runs only the named ones.
const BENCHMARKS: Record<string, (settings: BenchSettings) => Promise<void>> = {
  server: async (settings) => {
    await runServerBenchmark(settings);
    // As `npm run server` runs (a worker per core, up to 8), the cheap query uncached.
    await runSignInBenchmark(settings, { workers: defaultWorkers(), responseCacheMb: 0 });
  },
  writes: runWriteBenchmark,
  // A remembered member's sign-in under a flood, and memory under large bodies, beside targets.
  limits: async () => {
    const dataDir = await fs.mkdtemp(path.join(os.tmpdir(), 'pellora-bench-limits-'));
    try {
      await runFloodBenchmark(dataDir);
      await runLargeBodyBenchmark(dataDir);
    } finally {
      await fs.rm(dataDir, { recursive: true, force: true });
    }
  },
  web: runWebBenchmark,
  phone: runPhoneBenchmark,
};

const settings: BenchSettings = {
  durationSeconds: Number(process.env.BENCH_DURATION ?? 10),
  connections: Number(process.env.BENCH_CONNECTIONS ?? 50),
  webRuns: Number(process.env.BENCH_WEB_RUNS ?? 15),
};

async function main() {
  const wanted = process.argv.slice(2);
  const unknown = wanted.filter((name) => !(name in BENCHMARKS));
  if (unknown.length > 0)
    throw new Error(
      `unknown benchmark ${unknown.join(', ')}; known: ${Object.keys(BENCHMARKS).join(', ')}`,
    );
  for (const [name, run] of Object.entries(BENCHMARKS)) {
    if (wanted.length > 0 && !wanted.includes(name)) continue;
    console.log(`\n== ${name}`);
    await run(settings);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
