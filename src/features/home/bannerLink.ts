/** The address a banner link opens: trimmed, "https://" put before anything but an http(s) link. */
export function bannerLinkAddress(link: string): string {
  const trimmed = link.trim();
  if (trimmed.startsWith('http://') || trimmed.startsWith('https://')) return trimmed;
  return `https://${trimmed}`;
}

/** Only a well-formed http(s) address with a host may leave the app. */
export function isOpenableWebAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
