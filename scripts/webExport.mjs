import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

// Expo's switches for production web exports: tree shaking drops the exports nothing imports,
// which it can do only over the whole graph at once (graph optimisation). The phone bundles are
// exported without them.
export const WEB_EXPORT_SWITCHES = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Finishes a web export in place (web fonts, manifest, service worker, compressed twins: see
 * scripts/webFinish.mjs), in a process of its own so that callers can stay synchronous.
 */
export function finishWebExportSync(dir) {
  const result = spawnSync(
    process.execPath,
    [fileURLToPath(new URL('./webFinish.mjs', import.meta.url)), dir],
    { stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`Finishing the web export in ${dir} failed`);
}
