import type { BottomSheetModalProps } from './BottomSheetModalView';
import { bottomSheetChunk } from './bottomSheetChunk';
import { chunkComponent } from './chunkComponent';

export type { BottomSheetModalProps } from './BottomSheetModalView';

/**
 * A modal sheet at the bottom of the screen, as tall as its content, above the keyboard. Its
 * gestures and animations are loaded apart from start-up (see bottomSheetChunk).
 */
export const BottomSheetModal = chunkComponent<
  typeof import('./BottomSheetModalView'),
  BottomSheetModalProps
>(bottomSheetChunk, (module) => module.BottomSheetModalView);
