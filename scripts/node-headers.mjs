// Prints the folder holding C headers that match the running Node, or nothing when the
// system's own headers already match. Used so native addons build for the Node that runs them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

function versionOf(includeDir) {
  const file = join(includeDir, 'include', 'node', 'node_version.h');
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  const part = (name) => text.match(new RegExp(`#define ${name} (\\d+)`))?.[1];
  return `${part('NODE_MAJOR_VERSION')}.${part('NODE_MINOR_VERSION')}.${part('NODE_PATCH_VERSION')}`;
}

const running = process.versions.node;
const execDir = dirname(process.execPath);
const distribution = `node-${process.platform}-${process.arch}`;
const candidates = [
  process.env.npm_config_nodedir,
  resolve(execDir, '..'),
  // The registry's `node` package keeps the full distribution, headers included, next to its binary.
  resolve(execDir, '..', 'node_modules', distribution),
  resolve(execDir, '..', '..', distribution),
].filter(Boolean);

const match = candidates.find((dir) => versionOf(dir) === running);
process.stdout.write(match ?? '');
