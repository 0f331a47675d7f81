// Values nested far deeper than any real answer, built in loops so that any depth can be made.

/** `leaf` inside `depth` lists: [[[leaf]]]. */
export function nestedLists(depth: number, leaf: unknown = 'x'): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = [value];
  return value;
}

/** `leaf` inside `depth` maps of one member `key`: {a: {a: leaf}}. */
export function nestedMaps(depth: number, leaf: unknown = 'x', key = 'a'): unknown {
  let value = leaf;
  for (let level = 0; level < depth; level += 1) value = { [key]: value };
  return value;
}

/** Lists and maps by turns, the outermost a map: {a: [{a: [leaf]}]}. */
export function nestedMixed(depth: number, leaf: unknown = 'x'): unknown {
  let value = leaf;
  for (let level = depth - 1; level >= 0; level -= 1) value = level % 2 ? [value] : { a: value };
  return value;
}

/** The JSON text of nestedLists(depth, leaf), written without decoding it. */
export function nestedListsJson(depth: number, leafJson = '"x"'): string {
  return `${'['.repeat(depth)}${leafJson}${']'.repeat(depth)}`;
}
