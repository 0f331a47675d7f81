/** A colour as CSS `rgba()` text, from channels 0 to 255 and an alpha of 0 to 1. */
export const rgbaText = (r: number, g: number, b: number, a: number) => `rgba(${r},${g},${b},${a})`;
