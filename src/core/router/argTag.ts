/**
 * Navigation params keep no prototypes, so an argument object names its type in a `tag` field
 * and the route table recognises it by that tag alone.
 */
export function hasTag<T extends string>(value: unknown, tag: T): value is { tag: T } {
  return typeof value === 'object' && value !== null && (value as { tag?: unknown }).tag === tag;
}
