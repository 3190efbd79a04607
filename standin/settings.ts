// The one table of stand-in ports. Every origin is overridable by environment (KELVARO_PORT_<NAME>),
// and KELVARO_PORT_BASE moves the whole block, so two checkouts can run side by side.

export const ORIGIN_NAMES = [
  'app',
  'api',
  'id',
  'config',
  'translations',
  'content',
  'web',
  'sinks',
] as const;

export type OriginName = (typeof ORIGIN_NAMES)[number];

export const DEFAULT_PORT_BASE = 4100;
export const HOST = '127.0.0.1';

type Env = Record<string, string | undefined>;

export function standinPorts(env: Env = process.env): Record<OriginName, number> {
  const base = Number(env.KELVARO_PORT_BASE) || DEFAULT_PORT_BASE;
  const ports = {} as Record<OriginName, number>;
  ORIGIN_NAMES.forEach((name, index) => {
    const override = Number(env[`KELVARO_PORT_${name.toUpperCase()}`]);
    ports[name] = Number.isInteger(override) && override > 0 ? override : base + index;
  });
  return ports;
}

export function standinOrigins(env: Env = process.env): Record<OriginName, string> {
  const ports = standinPorts(env);
  const origins = {} as Record<OriginName, string>;
  for (const name of ORIGIN_NAMES) origins[name] = `http://${HOST}:${ports[name]}`;
  return origins;
}
