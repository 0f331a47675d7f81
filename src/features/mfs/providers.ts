import type { MfsProvider } from './models';

/** The built-in providers, in the order of their tiles. */
export const MFS_PROVIDERS: readonly MfsProvider[] = Object.freeze([
  { id: 'bkash', name: 'Bkash', logoPath: 'assets/images/bkash.png', brandColorValue: 0xffe2136e },
  { id: 'nagad', name: 'Nagad', logoPath: 'assets/images/nagad.png', brandColorValue: 0xfff37021 },
  { id: 'upay', name: 'Upay', logoPath: 'assets/images/upay.png', brandColorValue: 0xff7b2d8e },
  {
    id: 'rocket',
    name: 'Rocket',
    logoPath: 'assets/images/rocket.png',
    brandColorValue: 0xff8b26af,
  },
]);

export const UNKNOWN_PROVIDER_MESSAGE = 'This MFS provider is not supported';

const BENGALI_NAMES: Readonly<Record<string, string>> = {
  bkash: 'বিকাশ',
  nagad: 'নগদ',
  upay: 'উপায়',
  rocket: 'রকেট',
};

/**
 * The provider name the backend expects for `id`; null for a provider it does not know, which
 * must not be sent (it would move money through another provider).
 */
export function mfsProviderBengaliName(id: string): string | null {
  return Object.hasOwn(BENGALI_NAMES, id) ? BENGALI_NAMES[id] : null;
}
