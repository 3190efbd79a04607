// Whether an authorised API call may go ahead. For now any bearer token passes; checking the token
// against the identity provider replaces this one function.
import type { IncomingHttpHeaders } from 'node:http';

export type ApiAuthorisation = { ok: true; token: string } | { ok: false; reason: string };

export type ApiAuthoriser = (headers: IncomingHttpHeaders) => Promise<ApiAuthorisation>;

export const authoriseApiRequest: ApiAuthoriser = async (headers) => {
  const header = headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) return { ok: false, reason: 'a bearer token is required' };
  return { ok: true, token: match[1]! };
};
