import { bundledChunk } from './chunkComponent';

type SheetModule = typeof import('./BottomSheetModalView');

// On a device the sheet is in the one bundle, required when first shown (see bottomSheetChunk.web).
export const bottomSheetChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./BottomSheetModalView') as SheetModule,
);

/** Where the web build fetches the sheet from; a device has it at hand. */
export function fetchBottomSheetFrom(_fetch: () => Promise<SheetModule>): void {}
