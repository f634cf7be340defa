// `npm run codegen`: the typed documents of app/api/generated/ from the operations in
// app/api/*.graphql and the server's schema (server/graphql/typeDefs.ts).
// `node scripts/codegen.mjs --check` writes nothing and fails when the committed files differ
// from what would be generated (`npm test` runs it). `--from DIR` reads and writes those paths
// under DIR instead of this checkout (the tests of the generated types use a copy).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generate } from '@graphql-codegen/cli';
import { buildASTSchema, getNamedType, Kind } from 'graphql';
import prettier from 'prettier';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = 'app/api/generated/operations.ts';
const SCHEMA = 'server/graphql/typeDefs.ts';
const DOCUMENTS = 'app/api/*.graphql';

const args = process.argv.slice(2);
const check = args.includes('--check');
const from = args.includes('--from') ? resolve(args[args.indexOf('--from') + 1]) : root;

/**
 * Writes every fragment spread out as the fragment's own fields and drops the fragment
 * definitions. A fragment keeps a selection in one place in the source, but what the server
 * receives is an operation with its fields in full, exactly as if they were written out; the
 * types are then those of the written-out selections too.
 */
function inlineFragments({ documents, schema }) {
  const schemaAst = buildASTSchema(schema);
  const fragments = new Map();
  for (const { document } of documents) {
    for (const definition of document?.definitions ?? []) {
      if (definition.kind === Kind.FRAGMENT_DEFINITION) {
        fragments.set(definition.name.value, definition);
      }
    }
  }

  const expand = (selectionSet, type, spreading) => ({
    ...selectionSet,
    selections: selectionSet.selections.flatMap((selection) => {
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        const name = selection.name.value;
        const fragment = fragments.get(name);
        if (!fragment) throw new Error(`Unknown fragment ${name}`);
        if (spreading.includes(name)) throw new Error(`Fragment ${name} spreads itself`);
        if (selection.directives?.length) throw new Error(`Directives on ...${name}`);
        // Written out without a type condition, the fields mean the same only where the
        // fragment is on the very type it is spread into.
        if (fragment.typeCondition.name.value !== type.name) {
          throw new Error(
            `Fragment ${name} is on ${fragment.typeCondition.name.value} but spread into ${type.name}`,
          );
        }
        return expand(fragment.selectionSet, type, [...spreading, name]).selections;
      }
      if (!selection.selectionSet) return [selection];
      const inner =
        selection.kind === Kind.INLINE_FRAGMENT
          ? selection.typeCondition
            ? schemaAst.getType(selection.typeCondition.name.value)
            : type
          : type.getFields()[selection.name.value]?.type;
      if (!inner) throw new Error(`${type.name} has no field ${selection.name.value}`);
      return [
        {
          ...selection,
          selectionSet: expand(selection.selectionSet, getNamedType(inner), spreading),
        },
      ];
    }),
  });

  return documents.flatMap((source) => {
    const operations = source.document.definitions
      .filter((definition) => definition.kind === Kind.OPERATION_DEFINITION)
      .map((operation) => ({
        ...operation,
        selectionSet: expand(
          operation.selectionSet,
          schemaAst.getRootType(operation.operation),
          [],
        ),
      }));
    if (operations.length === 0) return [];
    return [
      { ...source, document: { ...source.document, definitions: operations }, rawSDL: undefined },
    ];
  });
}

const config = {
  // The plugins are found from this checkout, whatever `--from` says.
  cwd: root,
  silent: true,
  // The magic comment of typeDefs.ts marks its schema text; nothing of the server is run.
  schema: join(from, SCHEMA),
  documents: join(from, DOCUMENTS),
  generates: {
    [join(from, OUTPUT)]: {
      documentTransforms: [{ transform: inlineFragments }],
      plugins: ['typescript-operations', 'typed-document-node'],
      config: {
        // HEALTH_EVENTS_QUERY gives HealthEventsQuery and HealthEventsQueryDocument.
        namingConvention: { typeNames: 'change-case-all#pascalCase', transformUnderscore: true },
        dedupeOperationSuffix: true,
        // Records are compared by id; the cache adds `__typename`, the app never reads it.
        skipTypename: true,
        useTypeImports: true,
        enumType: 'string-literal',
        // Every list the app sends is a list; a lone value in its place is a mistake here.
        arrayInputCoercion: false,
        strictScalars: true,
        scalars: {
          // Ids come back as text; a sender may give one as a number where the server takes it.
          ID: { input: 'string | number', output: 'string' },
          // Sent as a date value (its JSON form is ISO UTC text), received as ISO text.
          ISO8601DateTime: { input: 'Date | string', output: 'string' },
          JSON: { input: 'unknown', output: 'unknown' },
        },
      },
    },
  },
};

const HEADER = [
  '// Generated by `npm run codegen` from app/api/*.graphql and the server schema: do not edit.',
  '/* eslint-disable @typescript-eslint/array-type -- the generator writes Array<T> */',
  '',
].join('\n');

// Formatted as this checkout formats it, so that the committed file passes prettier as it is.
async function format(content) {
  const options = await prettier.resolveConfig(join(root, OUTPUT));
  return prettier.format(HEADER + content, { ...options, filepath: join(root, OUTPUT) });
}

const outputs = await generate(config, false);
let stale = 0;
for (const { filename, content } of outputs) {
  const expected = await format(content);
  const file = relative(from, filename);
  let current = null;
  try {
    current = readFileSync(filename, 'utf8');
  } catch {
    // Not generated yet.
  }
  if (current === expected) continue;
  if (check) {
    console.error(`${file} is out of date with the schema or the operations: run npm run codegen`);
    stale++;
  } else {
    mkdirSync(dirname(filename), { recursive: true });
    writeFileSync(filename, expected);
    console.log(`wrote ${file}`);
  }
}
process.exit(stale === 0 ? 0 : 1);
