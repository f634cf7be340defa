/**
 * The top-level `operationName` of a JSON body from its first bytes, or null when those bytes
 * do not hold it (not JSON, not an object, a name not yet complete, or after a value that runs
 * past them). The app sends `{"operationName":…,"variables":…,"query":…}`, so the name comes
 * before the large variables; a body ordered otherwise is simply taken for a small one.
 */
export function operationNameOf(head: Buffer): string | null {
  const text = head.toString('latin1');
  let at = skipBlanks(text, 0);
  if (text[at] !== '{') return null;
  at += 1;
  for (;;) {
    at = skipBlanks(text, at);
    if (text[at] !== '"') return null;
    const key = stringAt(text, at);
    if (!key) return null;
    at = skipBlanks(text, key.end);
    if (text[at] !== ':') return null;
    at = skipBlanks(text, at + 1);
    if (key.value === 'operationName') {
      if (text[at] !== '"') return null;
      const name = stringAt(text, at);
      return name && /^[A-Za-z_][A-Za-z0-9_]*$/.test(name.value) ? name.value : null;
    }
    const end = valueEnd(text, at);
    if (end === null) return null;
    at = skipBlanks(text, end);
    if (text[at] !== ',') return null;
    at += 1;
  }
}

const skipBlanks = (text: string, at: number): number => {
  while (at < text.length && ' \t\r\n'.includes(text[at])) at += 1;
  return at;
};

/** A JSON string starting at `at` (its opening quote); escapes are kept as sent. */
function stringAt(text: string, at: number): { value: string; end: number } | null {
  let value = '';
  for (let i = at + 1; i < text.length; i += 1) {
    const char = text[i];
    if (char === '"') return { value, end: i + 1 };
    if (char === '\\') {
      i += 1;
      value += '\\';
    }
    value += text[i] ?? '';
  }
  return null;
}

/** Where the JSON value starting at `at` ends, or null when it runs past the text. */
function valueEnd(text: string, at: number): number | null {
  let depth = 0;
  for (let i = at; i < text.length; i += 1) {
    const char = text[i];
    if (char === '"') {
      const string = stringAt(text, i);
      if (!string) return null;
      i = string.end - 1;
      if (depth === 0) return string.end;
    } else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      if (depth === 0) return i;
      depth -= 1;
      if (depth === 0) return i + 1;
    } else if (depth === 0 && (char === ',' || char === ' ' || char === '\n')) return i;
  }
  return null;
}
