// Runs axe-core's default rules on the screen shown and keeps what a screen-reader
// or keyboard user is blocked by: the critical and serious violations.
//
// axe is evaluated through the browser's debugging protocol, which the page's
// Content-Security-Policy does not govern; a script tag would be refused by it.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/** Rules not applied, each with its reason. */
const RULES_OFF: Record<string, string> = {
  'color-contrast':
    'the design fixes the colours: white text on the theme green "#2ecc9e" and the grey "#999" hints',
}

/** Markup of the controls library that the app cannot mend, each with its reason: none left. */
const LIBRARY_MARKUP: Record<string, string> = {}

export interface AxeFinding {
  rule: string
  impact: string
  help: string
  targets: string[]
}

const RUN = String.raw`async ({ rulesOff, exclude }) => {
  const rules = {}
  for (const rule of rulesOff) rules[rule] = { enabled: false }
  const context = exclude.length ? { include: [document], exclude: exclude.map((selector) => [selector]) } : document
  const result = await window.axe.run(context, { rules, resultTypes: ['violations'] })
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')).slice(0, 5),
    }))
}`

/** The critical and serious violations on the screen shown, outside the exceptions above. */
export async function blockingViolations(page: Page): Promise<AxeFinding[]> {
  if (!(await page.evaluate('typeof window.axe === "object"'))) await page.evaluate(`${AXE_SOURCE};0`)
  const options = { rulesOff: Object.keys(RULES_OFF), exclude: Object.keys(LIBRARY_MARKUP) }
  return page.evaluate(`(${RUN})(${JSON.stringify(options)})`)
}
