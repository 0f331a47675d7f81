/** n in lower-case hexadecimal, at least two digits. */
export function hexByte(n: number): string {
  return n.toString(16).padStart(2, '0');
}
