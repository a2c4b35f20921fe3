import fc from 'fast-check';

type Path = (string | number)[];
const REMOVE = Symbol('remove');

/** Every path inside a JSON value, the root excluded. */
function pathsOf(value: unknown, prefix: Path = []): Path[] {
  if (typeof value !== 'object' || value === null) return [];
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((element, index) => [index, element])
    : Object.entries(value);
  return children.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

function setAt(root: unknown, path: Path, replacement: unknown): void {
  let node = root as Record<string | number, unknown>;
  for (const segment of path.slice(0, -1)) {
    node = node[segment] as Record<string | number, unknown>;
    if (typeof node !== 'object' || node === null) return; // an earlier change replaced this branch
  }
  const last = path[path.length - 1]!;
  if (replacement === REMOVE) {
    if (Array.isArray(node)) node.splice(last as number, 1);
    else delete node[last];
  } else {
    node[last] = replacement;
  }
}

/**
 * A valid JSON value with a few of its keys or elements, at any depth, removed or replaced by arbitrary JSON:
 * mostly near misses, which reach far deeper into a decoder than random JSON does.
 */
export function mutationOf(valid: unknown): fc.Arbitrary<unknown> {
  const paths = pathsOf(valid);
  const change = fc.tuple(
    fc.constantFrom(...paths),
    fc.oneof(fc.constant<unknown>(REMOVE), fc.constant(null), fc.jsonValue({ maxDepth: 2 })),
  );
  return fc.array(change, { minLength: 0, maxLength: 4 }).map((changes) => {
    const copy = structuredClone(valid);
    for (const [path, replacement] of changes) setAt(copy, path, replacement);
    return copy;
  });
}
