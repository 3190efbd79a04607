/*
 * Serves files from a root directory by URL path. The path is decoded and resolved under the root,
 * checked to be a regular file, then read whole and sent with a type taken from its extension.
 * Refused and missing paths both end as false with nothing sent, which leaves the reply to the
 * caller.
 */
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.zip': 'application/zip',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

export function contentType(file: string): string {
  // Lower-casing lets "LOGO.PNG" find the ".png" entry.
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that a URL path names, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0] ?? '');
  } catch {
    // decodeURIComponent throws on a malformed escape such as a lone "%".
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // The leading slash makes normalize drop any ".." above the top: "/../a" becomes "/a". The dot
  // then makes the path relative; otherwise resolve would discard root.
  const file = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  const rel = path.relative(root, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return undefined;
  return file;
}

export async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    // stat rejects for a missing path, which counts as no file.
    return false;
  }
}

/** Sends a file from root when it exists; answers whether it did. */
export async function sendFileFrom(
  root: string,
  urlPath: string,
  reply: FastifyReply,
  cacheControl = 'no-cache',
): Promise<boolean> {
  const file = resolveInside(root, urlPath);
  if (!file || !(await isFile(file))) return false;
  const body = await readFile(file);
  reply.header('cache-control', cacheControl).type(contentType(file)).send(body);
  return true;
}
