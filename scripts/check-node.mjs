// Run first by npm start and npm test: on a Node older than the project needs it
// stops at once with one line saying which Node is needed and how to get it,
// instead of engine warnings and a run that may half work. Plain JavaScript that
// old versions of Node still run.
import { pathToFileURL } from 'node:url'

const NEEDED_MAJOR = 22

/** The line to stop with, or null when `version` ("v20.11.1") is recent enough. */
export function nodeProblem(version) {
  const major = Number(String(version).replace(/^v/, '').split('.')[0])
  if (major >= NEEDED_MAJOR) return null
  return (
    'Morvane needs Node ' +
    NEEDED_MAJOR +
    ' or later, not ' +
    version +
    ': .ci/run fetches Node ' +
    NEEDED_MAJOR +
    " from the npm registry's node package into .ci/node/ and runs the tests with it; " +
    'or put .ci/node/node_modules/.bin first on PATH.'
  )
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problem = nodeProblem(process.version)
  if (problem) {
    console.error(problem)
    process.exit(1)
  }
}
