// What the app's web views may load, and how a requested address is compared with a known one.

export interface ParsedAddress {
  scheme: string;
  host: string;
  port: string;
  path: string;
}

const ADDRESS =
  /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?([^?#]*)/;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme, host, port (the scheme's default when absent) and path of an absolute address. */
export function parseAddress(address: string): ParsedAddress | null {
  const match = ADDRESS.exec(address.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (host === '') return null;
  const port = match[3] ? String(Number(match[3])) : (DEFAULT_PORTS[scheme] ?? '');
  return { scheme, host, port, path: match[4] === '' ? '/' : match[4] };
}

/**
 * Whether `requested` is the page `target`: the same scheme, host, port and path. A query or
 * fragment may differ; text that merely contains the target elsewhere does not count.
 */
export function isSameAddress(requested: string, target: string): boolean {
  const a = parseAddress(requested);
  const b = parseAddress(target);
  if (!a || !b) return false;
  const trim = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
  return (
    a.scheme === b.scheme && a.host === b.host && a.port === b.port && trim(a.path) === trim(b.path)
  );
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https pages only; plain http on the loopback address only when the build allows it. */
export function isLoadableAddress(address: string, allowLoopbackHttp: boolean): boolean {
  const parsed = parseAddress(address);
  if (!parsed) return false;
  if (parsed.scheme === 'https') return true;
  return allowLoopbackHttp && parsed.scheme === 'http' && LOOPBACK_HOSTS.has(parsed.host);
}
