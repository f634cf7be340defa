import { Kind, type FieldNode, type GraphQLResolveInfo, type SelectionSetNode } from 'graphql';

// Parsed documents are cached and shared by all requests, so what a field node asks for is
// worked out once per node and path, not once per record.
const asked = new WeakMap<FieldNode, Map<string, Set<string>>>();

/** The names of the fields asked for `path` levels below a field (fragments flattened). */
function fieldsBelow(info: GraphQLResolveInfo, path: readonly string[]): Set<string> {
  const [first] = info.fieldNodes;
  const key = path.join('.');
  let byPath = asked.get(first);
  const known = byPath?.get(key);
  if (known) return known;

  const collect = (set: SelectionSetNode | undefined, into: FieldNode[]): void => {
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) into.push(selection);
      else if (selection.kind === Kind.INLINE_FRAGMENT) collect(selection.selectionSet, into);
      else collect(info.fragments[selection.name.value]?.selectionSet, into);
    }
  };
  let level: FieldNode[] = [...info.fieldNodes];
  for (const name of path) {
    const below: FieldNode[] = [];
    for (const node of level) collect(node.selectionSet, below);
    level = below.filter((node) => node.name.value === name);
  }
  const names: FieldNode[] = [];
  for (const node of level) collect(node.selectionSet, names);
  const found = new Set(names.map((node) => node.name.value));

  if (!byPath) {
    byPath = new Map();
    asked.set(first, byPath);
  }
  byPath.set(key, found);
  return found;
}

/** Whether everything asked for at `path` below the field is among `available`. */
export function asksOnly(
  info: GraphQLResolveInfo,
  available: ReadonlySet<string>,
  path: readonly string[] = [],
): boolean {
  for (const name of fieldsBelow(info, path)) {
    if (name !== '__typename' && !available.has(name)) return false;
  }
  return true;
}
