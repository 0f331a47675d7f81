/**
 * True only when the device is known to be offline. On a device nothing here can tell, so a
 * request is sent and its failure says what happened.
 */
export function isKnownOffline(): boolean {
  return false;
}
