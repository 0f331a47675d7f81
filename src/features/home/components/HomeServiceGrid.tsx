/*
 * Lays the services out in a fixed number of columns and staggers the entrance of the tiles. The
 * list is cut into rows, each row is filled up with empty cells, and a tile's position in the
 * whole list sets how long it waits before it rises. The number of services goes to each tile as
 * the value that replays the entrance. A press hands the service's key to the route opener.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/core/router/RouterContext';
import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';
import type { ServiceConfig } from '@/features/home/models';
import { openServiceRoute } from '@/features/home/serviceRoutes';
import { TileEntrance } from './TileEntrance';

/**
 * Sets both where the list is cut and how many cells a row draws, so the two agree.
 */
const COLUMNS = 4;

/** Tile j starts after the waits 0, 50, …, j × 50 ms one after another. */
export const tileEntranceDelay = (j: number): number => 25 * j * (j + 1);

/**
 * Keeps the order and leaves the input untouched; the last row holds whatever remains. Ten items
 * at size 4 give rows of 4, 4 and 2, and an empty list gives no rows. The size must be above 0, or
 * the loop would not advance.
 */
export function chunkRows<T>(items: readonly T[], size = COLUMNS): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

function ServiceTile({
  service,
  index,
  count,
}: {
  service: ServiceConfig;
  index: number;
  /**
   * Length of the whole list, not of the row.
   */
  count: number;
}) {
  const router = useRouter();
  // The gaps between tiles grow: indexes 0, 1, 2 and 3 wait 0, 50, 150 and 300 ms. With 8 services
  // the last tile, index 7, waits 25 × 7 × 8 = 1400 ms.
  return (
    <TileEntrance
      delay={tileEntranceDelay(index)}
      lastDelay={tileEntranceDelay(count - 1)}
      generation={count}
      style={styles.cell}
    >
      <Pressable
        testID={`service-tile-${service.serviceKey}`}
        accessibilityRole="button"
        onPress={() => openServiceRoute(router, service.serviceKey)}
        style={styles.tile}
      >
        <View style={styles.iconBox}>
          <AppNetworkImage
            imageUrl={service.iconUrl}
            cacheKey={imageCacheKey(service.id, service.iconUrl, service.updatedAt)}
            fit="cover"
            renderError={() => (
              <MaterialIcons name="apps" size={26} color={AppColors.missingMark} />
            )}
          />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {service.label}
        </Text>
      </Pressable>
    </TileEntrance>
  );
}

/** The services in rows of four; the tiles rise into place one after another. */
export function HomeServiceGrid({ services }: { services: readonly ServiceConfig[] }) {
  // A new number of services plays the entrance again; a new list of the same length does not.
  const generation = services.length;
  return (
    <View testID="home-service-grid" style={styles.panel}>
      {chunkRows(services).map((row, r) => (
        <View key={r} style={styles.row}>
          {Array.from({ length: COLUMNS }, (_, c) => {
            // Undefined past the end of a short last row. An empty cell with the same flex then
            // takes the place, so the remaining tiles keep their column width instead of spreading
            // out.
            const service = row[c];
            // Row 1, column 2 is 1 × 4 + 2 = 6, so the stagger runs on from one row to the next.
            // As part of the key it means that a tile whose id or place changes mounts afresh.
            const index = r * COLUMNS + c;
            return service ? (
              <ServiceTile
                key={`${service.id}-${index}`}
                service={service}
                index={index}
                count={generation}
              />
            ) : (
              <View key={`empty-${c}`} style={styles.cell} />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginHorizontal: Space.s16,
    marginTop: Space.s8,
    paddingVertical: Space.s12,
    paddingHorizontal: Space.s6,
    borderRadius: 18,
    backgroundColor: AppColors.serviceGridCard,
    gap: Space.s12,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-evenly' },
  cell: { flex: 1, alignItems: 'center' },
  tile: { alignItems: 'center', gap: Space.s6, paddingHorizontal: Space.s2 },
  iconBox: {
    width: 52,
    height: 52,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: AppColors.lightBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: FontSize.caption, color: AppColors.text, textAlign: 'center' },
});
