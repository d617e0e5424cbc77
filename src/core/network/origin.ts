const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host[:port]" of an absolute address, lower case and without a default port. */
export function originOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  let authority = match[2].replace(/^[^@]*@/, '').toLowerCase();
  const port = /:(\d+)$/.exec(authority)?.[1];
  if (port !== undefined && DEFAULT_PORTS[scheme] === port) {
    authority = authority.slice(0, -(port.length + 1));
  }
  return `${scheme}://${authority}`;
}

/**
 * Whether a request address belongs to the service at `baseUrl`. A relative address does; a
 * protocol-relative or absolute one only when its origin is the service's.
 */
export function isSameOrigin(url: string, baseUrl: string): boolean {
  const base = originOf(baseUrl);
  const trimmed = url.trim();
  if (trimmed.startsWith('//')) {
    const scheme = base ? base.split(':')[0] : 'https';
    return base !== null && originOf(`${scheme}:${trimmed}`) === base;
  }
  const target = originOf(trimmed);
  if (target === null) return !/^[a-z][a-z0-9+.-]*:/i.test(trimmed);
  return target === base;
}
