import { hasTag } from '@/core/router/argTag';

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
