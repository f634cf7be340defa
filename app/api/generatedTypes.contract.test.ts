// The result types come from the server's schema and the operations, so a field renamed on the
// server or in a selection must fail `npm test`: either the operations no longer match the schema
// and nothing is generated, or the generated types no longer carry the field the app reads and
// the type check fails there. Each case changes a copy of the schema and the operations.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import * as ts from 'typescript';

const root = resolve(__dirname, '..', '..');
const SCHEMA = 'server/graphql/typeDefs.ts';
const GENERATED = 'app/api/generated/operations.ts';
const CURRENT_USER_DOCUMENT = 'app/api/currentUser.graphql';

/** A copy of what the generator reads and writes: the schema, the operations, its output. */
function copyOfSources(): string {
  const dir = mkdtempSync(join(tmpdir(), 'pellora-codegen-'));
  const operations = readdirSync(join(root, 'app/api'))
    .filter((file) => file.endsWith('.graphql'))
    .map((file) => `app/api/${file}`);
  for (const file of [SCHEMA, GENERATED, ...operations]) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    cpSync(join(root, file), join(dir, file));
  }
  return dir;
}

/** Replaces `from` by `to` in one file of the copy; the text must occur exactly once. */
function edit(dir: string, file: string, from: string, to: string): void {
  const text = readFileSync(join(dir, file), 'utf8');
  expect(text.split(from)).toHaveLength(2);
  writeFileSync(join(dir, file), text.replace(from, to));
}

function codegen(dir: string, ...flags: string[]): { status: number | null; output: string } {
  const run = spawnSync(
    process.execPath,
    [join(root, 'scripts/codegen.mjs'), '--from', dir, ...flags],
    { encoding: 'utf8' },
  );
  return { status: run.status, output: run.stdout + run.stderr };
}

/** The type errors of one app file, checked with the project's settings against `generated`. */
function typeErrors(file: string, generated: string): string[] {
  const config = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  })!;
  const host = ts.createCompilerHost(config.options);
  const readSource = host.getSourceFile;
  host.getSourceFile = (fileName, languageVersion, ...rest) =>
    resolve(fileName) === join(root, GENERATED)
      ? ts.createSourceFile(fileName, generated, languageVersion)
      : readSource(fileName, languageVersion, ...rest);
  const program = ts.createProgram({
    rootNames: [join(root, file)],
    options: config.options,
    host,
  });
  return program
    .getSemanticDiagnostics(program.getSourceFile(join(root, file)))
    .map((diagnostic) => ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
}

let dir: string;
beforeEach(() => {
  dir = copyOfSources();
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('the types generated from the schema and the operations', () => {
  it('are committed as generated, and the check notices an operation changed since', () => {
    expect(codegen(dir, '--check')).toMatchObject({ status: 0 });

    edit(dir, CURRENT_USER_DOCUMENT, '    generosityScore\n', '');
    const stale = codegen(dir, '--check');
    expect(stale.status).toBe(1);
    expect(stale.output).toContain(`${GENERATED} is out of date`);
    // The check only reports; it leaves the committed file as it was.
    expect(readFileSync(join(dir, GENERATED), 'utf8')).toBe(
      readFileSync(join(root, GENERATED), 'utf8'),
    );
  });

  it('are not made when an operation selects a field the server has renamed', () => {
    edit(dir, SCHEMA, 'subscriptionStatus: String', 'membershipStatus: String');
    const run = codegen(dir);
    expect(run.status).not.toBe(0);
    expect(run.output).toContain('Cannot query field "subscriptionStatus" on type "User"');
  });

  it.each([
    {
      change: 'the server and the selection rename a field',
      edits: [
        [SCHEMA, 'subscriptionStatus: String', 'membershipStatus: String'],
        [CURRENT_USER_DOCUMENT, 'subscriptionStatus', 'membershipStatus'],
      ],
      reader: 'app/navigation/TabBar.tsx',
      error: "Property 'subscriptionStatus' does not exist",
    },
    {
      change: 'a selection drops a field the app reads',
      edits: [[CURRENT_USER_DOCUMENT, '  hasUnreadNotifications\n', '']],
      reader: 'app/data/notifications.ts',
      error: "Property 'hasUnreadNotifications' does not exist",
    },
  ])('fail the type check where the app reads it when $change', ({ edits, reader, error }) => {
    expect(typeErrors(reader, readFileSync(join(dir, GENERATED), 'utf8'))).toEqual([]);

    for (const [file, from, to] of edits) edit(dir, file, from, to);
    expect(codegen(dir)).toMatchObject({ status: 0 });

    const errors = typeErrors(reader, readFileSync(join(dir, GENERATED), 'utf8'));
    expect(errors).toEqual(expect.arrayContaining([expect.stringContaining(error)]));
  });
});
