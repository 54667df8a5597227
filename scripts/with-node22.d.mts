export function nodePlan(version: string, localVersion: string | null): 'as-is' | 'local' | 'fetch'

export type Ended = { code?: number | null; signal?: NodeJS.Signals; message?: string }

export function runWithNode22(
  command: string,
  args: string[],
  options: { version: string; root: string; env: NodeJS.ProcessEnv; say: (line: string) => void },
): Promise<Ended>
