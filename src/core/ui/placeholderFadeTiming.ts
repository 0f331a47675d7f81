/** How an image's placeholder fades out once the image has loaded. */
export const PLACEHOLDER_FADE_MS = 1000;
export const PLACEHOLDER_FADE_CURVE = [0, 0, 0.58, 1] as const;
