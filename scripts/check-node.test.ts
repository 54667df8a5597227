// @vitest-environment node
import { execFileSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { nodeProblem } from './check-node.mjs'

/**
 * Resolved from this file, so the working directory does not matter.
 */
const script = fileURLToPath(new URL('./check-node.mjs', import.meta.url))

describe('the Node version check', () => {
  // v8.17.0 guards the numeric comparison: as text, "8" would sort after "22".
  it.each(['v20.19.2', 'v18.0.0', 'v21.7.3', 'v8.17.0'])(
    'should stop %s with one line naming the Node needed and how to get it',
    (version) => {
      const line = nodeProblem(version)
      expect(line).toContain(`Morvane needs Node 22 or later, not ${version}`)
      expect(line).toContain(".ci/run fetches Node 22 from the npm registry's node package into .ci/node/")
      expect(line).not.toContain('\n')
    },
  )

  it.each(['v22.0.0', 'v22.24.0', 'v24.1.0'])('should let %s run', (version) => {
    expect(nodeProblem(version)).toBeNull()
  })

  it('should pass silently when run on this Node', () => {
    // The script's path becomes `argv[1]`, so its command-line part runs. A non-zero exit makes
    // `execFileSync` throw, so this covers the exit code as well as the output.
    expect(execFileSync(process.execPath, [script], { encoding: 'utf8' })).toBe('')
  })
})
