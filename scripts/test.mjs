// `npm test`: every check of the project, in order, ending with one line "N passed, N failed"
// that adds up all runners. Type checking, lint and each platform bundle count as one check each.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { bootstrap } from './bootstrap.mjs';
import { finishWebExportSync, WEB_EXPORT_SWITCHES } from './webExport.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'test-artifacts');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const totals = { passed: 0, failed: 0 };
const summary = [];

function run(command, args, env = {}) {
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return { ok: result.status === 0, seconds: Math.round((Date.now() - started) / 1000) };
}

function record(name, passed, failed, seconds) {
  totals.passed += passed;
  totals.failed += failed;
  summary.push(`${name}: ${passed} passed, ${failed} failed (${seconds}s)`);
}

function check(name, command, args, env) {
  console.log(`\n▶ ${name}`);
  const { ok, seconds } = run(command, args, env);
  record(name, ok ? 1 : 0, ok ? 0 : 1, seconds);
}

function jestRun(name, args, env) {
  console.log(`\n▶ ${name}`);
  const output = join(artifacts, `${name.replace(/\W+/g, '-')}.json`);
  rmSync(output, { force: true });
  const { ok, seconds } = run(bin('jest'), [...args, '--json', `--outputFile=${output}`], env);
  if (!existsSync(output)) {
    record(name, 0, 1, seconds);
    return;
  }
  const report = JSON.parse(readFileSync(output, 'utf8'));
  // A suite that fails to load has no test results of its own; count it as one failure.
  const brokenSuites = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.length === 0,
  ).length;
  // jest can also fail without a failed test (a coverage or config error): count that once.
  const otherFailure = !ok && report.numFailedTests === 0 && brokenSuites === 0 ? 1 : 0;
  const failed = report.numFailedTests + brokenSuites + otherFailure;
  record(name, report.numPassedTests, failed, seconds);
}

// The browser tests serve the exported web build from a stand-in server on this port, so the
// build must point its endpoints there.
export const E2E_PORT = Number(process.env.PELLORA_E2E_PORT ?? 4317);
const e2eEndpoint = `http://localhost:${E2E_PORT}/graphql`;

// The served build is finished after its export (web fonts, manifest, service worker,
// compressed twins); a failure there fails the web bundle.
function finishing(exported, dir) {
  try {
    finishWebExportSync(dir);
    return exported;
  } catch {
    return { ...exported, ok: false };
  }
}

function bundles() {
  console.log('\n▶ platform bundles (expo export)');
  const outDir = join(root, 'dist');
  rmSync(outDir, { recursive: true, force: true });
  const endpoints = {
    PELLORA_STAGING_ENDPOINT: e2eEndpoint,
    PELLORA_PRODUCTION_ENDPOINT: e2eEndpoint,
    PELLORA_UAT_ENDPOINT: e2eEndpoint,
  };
  // --clear: the settings are baked in when a module is transformed, so a cached transform
  // from a build with other settings would carry the wrong endpoint. The web export runs on its
  // own because its switches change how every module is transformed.
  const exportTo = (platforms, dir, env) =>
    run(
      bin('expo'),
      [
        'export',
        '--clear',
        ...platforms.flatMap((platform) => ['--platform', platform]),
        '--output-dir',
        join(outDir, dir),
      ],
      { ...endpoints, ...env },
    );
  const exported = exportTo(['web'], 'web', WEB_EXPORT_SWITCHES);
  const web = exported.ok ? finishing(exported, join(outDir, 'web')) : exported;
  const phones = exportTo(['ios', 'android'], 'phones', {});
  for (const [platform, dir, { ok, seconds }] of [
    ['web', 'web', web],
    ['ios', 'phones', phones],
    ['android', 'phones', phones],
  ]) {
    const jsDir = join(outDir, dir, '_expo', 'static', 'js', platform);
    const built = ok && existsSync(jsDir) && readdirSync(jsDir).length > 0;
    record(`${platform} bundle`, built ? 1 : 0, built ? 0 : 1, seconds);
  }
  return web.ok;
}

function hasTests(folder) {
  const dir = join(root, folder);
  if (!existsSync(dir)) return false;
  return readdirSync(dir, { recursive: true }).some((file) => String(file).endsWith('.test.ts'));
}

await bootstrap();
mkdirSync(artifacts, { recursive: true });

check('generated GraphQL types (codegen)', process.execPath, ['scripts/codegen.mjs', '--check']);
check('types (tsc)', bin('tsc'), ['--noEmit']);
check('lint (eslint)', bin('eslint'), ['.', '--max-warnings=0']);
jestRun('unit, component and server tests', ['--ci']);
const webBuilt = bundles();
if (hasTests('e2e')) {
  if (webBuilt) {
    jestRun('browser end-to-end tests', ['--ci', '-c', 'e2e/jest.config.js'], {
      PELLORA_E2E_PORT: String(E2E_PORT),
    });
  } else record('browser end-to-end tests', 0, 1, 0);
}

console.log('\n' + summary.join('\n'));
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(totals.failed === 0 ? 0 : 1);
