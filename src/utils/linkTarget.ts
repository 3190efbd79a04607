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
 * Where a link of a text opens: only https addresses open at all, the airline's own web site in
 * the in-app browser and any other site in the system browser. Plain http (the texts may come
 * from the translation service and sit in the device cache, so a changed text must not send the
 * traveller to an unprotected page), other schemes, relative and unparseable addresses open
 * nowhere.
 */
export function linkOpenTarget(href: string, domain: string | undefined): LinkOpenTarget {
  const url = parse(href);
  if (!url || url.protocol !== 'https:') return 'none';
  return urlHostMatches(href, domain) ? 'in-app' : 'system';
}
