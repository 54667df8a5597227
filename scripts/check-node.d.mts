/**
 * Gives TypeScript importers the check's type; null means no problem.
 */
export function nodeProblem(version: string): string | null
