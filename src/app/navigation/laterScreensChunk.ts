import { bundledChunk } from '@/core/ui/chunkComponent';

// On a device the screens past the login are in the one bundle (see laterScreensChunk.web).
export const laterScreensChunk = bundledChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('./laterScreens') as typeof import('./laterScreens'),
);
