import { hasTag } from '@/core/router/argTag';

export interface SmmPlatform {
  id: string;
  name: string;
  iconUrl: string | null;
  /** Only for the image cache key. */
  updatedAt: string | null;
}

export interface SmmCategory {
  id: string;
  name: string;
}

export interface SmmPackage {
  id: string;
  platformId: string;
  title: string;
  price: number;
  /** A positive value is the cashback the buyer gets. */
  commission: number;
  logoUrl: string | null;
  updatedAt: string | null;
}

export interface SmmPackagesPage {
  items: SmmPackage[];
  totalPages: number;
}

/** What the package list follows; every replacement counts as a change, even an equal one. */
export interface SmmFilter {
  readonly platformId: string | null;
  readonly categoryId: string | null;
  readonly search: string | null;
}

export const EMPTY_SMM_FILTER: SmmFilter = { platformId: null, categoryId: null, search: null };

/** A copy with the given fields replaced; a field given as null is cleared. */
export function copySmmFilter(filter: SmmFilter, changes: Partial<SmmFilter>): SmmFilter {
  return {
    platformId: 'platformId' in changes ? (changes.platformId ?? null) : filter.platformId,
    categoryId: 'categoryId' in changes ? (changes.categoryId ?? null) : filter.categoryId,
    search: 'search' in changes ? (changes.search ?? null) : filter.search,
  };
}

/** The argument object of the SMM order confirmation. */
export interface SmmOrderArgs {
  readonly tag: 'SmmOrderArgs';
  package: SmmPackage;
  platformName: string | null;
  platformIconUrl: string | null;
}

export function smmOrderArgs(fields: {
  package: SmmPackage;
  platformName?: string | null;
  platformIconUrl?: string | null;
}): SmmOrderArgs {
  return {
    tag: 'SmmOrderArgs',
    package: fields.package,
    platformName: fields.platformName ?? null,
    platformIconUrl: fields.platformIconUrl ?? null,
  };
}

export function isSmmOrderArgs(value: unknown): value is SmmOrderArgs {
  return hasTag(value, 'SmmOrderArgs');
}
