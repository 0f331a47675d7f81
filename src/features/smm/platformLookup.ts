import { smmOrderArgs, type SmmOrderArgs, type SmmPackage, type SmmPlatform } from './models';

/** Platform id → icon address; for a repeated id the last one counts. */
export function platformIconMap(platforms: readonly SmmPlatform[]): Map<string, string | null> {
  return new Map(platforms.map((p) => [p.id, p.iconUrl]));
}

/** The order route's arguments: the first platform of the package's id names it. */
export function orderArgsFor(
  item: SmmPackage,
  platforms: readonly SmmPlatform[],
  icons: ReadonlyMap<string, string | null>,
): SmmOrderArgs {
  return smmOrderArgs({
    package: item,
    platformName: platforms.find((p) => p.id === item.platformId)?.name ?? null,
    platformIconUrl: icons.get(item.platformId) ?? null,
  });
}
