// The environment switch as the build setting VITE_ENV gives it; the build's
// settings check reads it the same way.

export type EnvSwitch = -1 | 0 | 1

/** -1 no server, 0 test; anything else, a missing or unreadable value included, is production. */
export function readEnvSwitch(raw: string | undefined): EnvSwitch {
  const value = Number(raw ?? 1)
  return value === -1 || value === 0 ? value : 1
}
