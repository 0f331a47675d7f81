/*
 * Lays gateways out in a wrapping grid of equally sized tiles and reports the one tapped. The
 * column count comes from the available width and a limit on tile width, and the height from the
 * font size and the user's font scale. The selected tile is decided by the caller through
 * `selectedId`; the grid keeps no selection of its own.
 */
import { PixelRatio, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppColors } from '@/core/theme/colors';
import { FontSize } from '@/core/theme/typography';
import { Space } from '@/core/theme/spacing';
import type { ManualGateway } from '@/features/wallet/models';
import { GatewayLogo } from './GatewayLogo';

/**
 * Used both in the width sums and as the style's gap; if the two differed, a row could overflow
 * and wrap early.
 */
const GAP = 12;

export interface GatewayGridProps {
  gateways: ManualGateway[];
  onTap: (gateway: ManualGateway) => void;
  /** Tile width limit, logo size, name size and line height, and the rest of the tile height. */
  maxTileWidth?: number;
  logoSize?: number;
  fontSize?: number;
  lineHeight?: number;
  /**
   * Has to cover the logo, the padding, the borders and the space above the name, so raise it
   * together with `logoSize`.
   */
  extraHeight?: number;
  selectedId?: string | null;
  /** The width the grid has (the screen's unless told). */
  width?: number;
}

/** Gateway tiles of one height: a logo and a name of at most two lines. */
export function GatewayGrid({
  gateways,
  onTap,
  maxTileWidth = 120,
  logoSize = 56,
  fontSize = FontSize.small,
  lineHeight = 1.35,
  extraHeight = 94,
  selectedId = null,
  width,
}: GatewayGridProps) {
  const window = useWindowDimensions();
  // The 32 stands for the grid's padding on both sides and must change with `paddingHorizontal` in
  // the styles.
  const available = (width ?? window.width) - 32;
  // Rounding up keeps tiles within the limit. At a width of 360, 328 is available: (328 + 12) /
  // (120 + 12) is about 2.6, so 3 columns, each (328 - 24) / 3, about 101 wide. The floor of 1
  // avoids dividing by zero on a very narrow width.
  const columns = Math.max(1, Math.ceil((available + GAP) / (maxTileWidth + GAP)));
  const tileWidth = (available - GAP * (columns - 1)) / columns;
  // Room for two lines at the user's text size. A 12 point name with line height 1.35 needs 32.4
  // plus 94 at scale 1, and 48.6 plus 94 at scale 1.5. The text style below takes the unscaled
  // size, because React Native applies the font scale to it by itself.
  const scaled = fontSize * PixelRatio.getFontScale();
  const tileHeight = 2 * scaled * lineHeight + extraHeight;
  return (
    <View style={styles.grid}>
      {gateways.map((gateway) => {
        const selected = gateway.id === selectedId;
        return (
          <Pressable
            key={gateway.id}
            testID={`gateway-${gateway.id}`}
            accessibilityRole="button"
            accessibilityLabel={gateway.name}
            accessibilityState={{ selected }}
            onPress={() => onTap(gateway)}
            style={[
              styles.tile,
              { width: tileWidth, height: tileHeight },
              selected && styles.selected,
            ]}
          >
            <GatewayLogo gateway={gateway} size={logoSize} />
            <Text
              numberOfLines={2}
              style={[
                styles.name,
                { fontSize, lineHeight: fontSize * lineHeight },
                selected && styles.selectedName,
              ]}
            >
              {gateway.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, paddingHorizontal: Space.s16 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: AppColors.border,
    padding: Space.s8,
  },
  selected: {
    borderColor: AppColors.primary,
    borderWidth: 1.5,
    backgroundColor: AppColors.primaryTint6,
  },
  name: { marginTop: Space.s8, textAlign: 'center', color: AppColors.text, fontWeight: '600' },
  selectedName: { fontWeight: '800' },
});
