/*
 * Chooses between an operator's network image and a fallback icon. The choice lives in a plain
 * function returning a node, and OperatorLogo wraps it for use in JSX. The same fallback node
 * serves a missing operator, a missing URL and a failed load.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';

import { AppColors } from '@/core/theme/colors';
import { AppNetworkImage } from '@/core/ui/AppNetworkImage';
import { imageCacheKey } from '@/core/ui/imageCacheKey';

/** What the logo needs of an operator. */
export interface OperatorLogoSource {
  readonly id: string;
  readonly imageUrl: string | null;
  /** Serves only the cache key. */
  readonly updatedAt: string | null;
}

function SimCardIcon({ size, color }: { size: number; color?: string }) {
  return (
    <MaterialIcons
      name="sim-card"
      size={size}
      color={color ?? AppColors.faint}
      testID="operator-logo-fallback"
    />
  );
}

/** The operator's logo, or the fallback (a SIM card) without one or when it fails. */
export function operatorLogoImage(
  operator: OperatorLogoSource | null,
  { size = 30, color, fallback }: { size?: number; color?: string; fallback?: ReactNode } = {},
): ReactNode {
  // The color reaches only the default SIM card; a fallback passed by the caller is shown as it
  // is, and null counts as not given.
  const shownFallback = fallback ?? <SimCardIcon size={size} color={color} />;
  if (!operator?.imageUrl) return shownFallback;
  return (
    <AppNetworkImage
      imageUrl={operator.imageUrl}
      cacheKey={imageCacheKey(operator.id, operator.imageUrl, operator.updatedAt)}
      width={size}
      height={size}
      fit="contain"
      renderError={() => shownFallback}
      testID="operator-logo-image"
    />
  );
}

export function OperatorLogo({
  operator,
  size = 30,
  color,
  fallback,
}: {
  operator: OperatorLogoSource | null;
  size?: number;
  color?: string;
  fallback?: ReactNode;
}) {
  // The fragment turns whatever node comes back, even a plain string, into an element.
  return <>{operatorLogoImage(operator, { size, color, fallback })}</>;
}
