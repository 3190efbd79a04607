export type LinkOpenTarget = 'in-app' | 'system' | 'none';

function normaliseDomain(domain: string | undefined): string {
  return (domain ?? '').trim().toLowerCase().replace(/^\.+/, '').replace(/\.+$/, '');
}

function parse(href: string): URL | undefined {
  try {
    return new URL(href);
  } catch {
    return undefined;
  }
}

/**
 * Whether the address is on the given web-site domain: its host is the domain itself or a
 * sub-domain of it (after a dot), compared without regard to case. A host that merely contains
 * the domain text ("kelvaro.com.evil.example", "notkelvaro.com") does not match; nor does an
 * address that cannot be parsed.
 */
export function urlHostMatches(href: string, domain: string | undefined): boolean {
  const wanted = normaliseDomain(domain);
  if (!wanted) return false;
  const url = parse(href);
  if (!url) return false;
  const host = url.hostname.toLowerCase().replace(/\.+$/, '');
  return host === wanted || host.endsWith(`.${wanted}`);
}

/**
 * Where a link of a text opens: the airline's own web site over https in the in-app browser,
 * any other http(s) address in the system browser, and anything else (other schemes, relative or
 * unparseable addresses) nowhere.
 */
export function linkOpenTarget(href: string, domain: string | undefined): LinkOpenTarget {
  const url = parse(href);
  if (!url) return 'none';
  if (url.protocol === 'https:' && urlHostMatches(href, domain)) return 'in-app';
  if (url.protocol === 'https:' || url.protocol === 'http:') return 'system';
  return 'none';
}
