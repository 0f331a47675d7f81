/**
 * The cache key of an image: "<id>@<updated at>" when the thing it belongs to says when it changed,
 * so that a new picture at an unchanged address is fetched anew; otherwise the address itself.
 */
export function imageCacheKey(
  id: string | number,
  imageUrl: string,
  updatedAt?: string | null,
): string {
  if (updatedAt !== undefined && updatedAt !== null && updatedAt !== '')
    return `${id}@${updatedAt}`;
  return imageUrl;
}
