import { fetchedChunk } from './chunkComponent';

type SheetModule = typeof import('./BottomSheetModalView');

let fetchSheet: (() => Promise<SheetModule>) | undefined;

/**
 * Where the web build fetches the sheet from: the app's late chunk, which also holds the screens
 * that use it (two chunks sharing code would put it back into the start-up scripts).
 */
export function fetchBottomSheetFrom(fetch: () => Promise<SheetModule>): void {
  fetchSheet = fetch;
}

// Fetched with the late chunk's prefetch, or when a sheet is first shown before that.
export const bottomSheetChunk = fetchedChunk(
  () => (fetchSheet ? fetchSheet() : Promise.reject(new Error('No source for the bottom sheet'))),
  false,
);
