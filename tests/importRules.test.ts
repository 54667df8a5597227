// @vitest-environment node
// The layer rule of eslint.config.js, tried on small files placed where the rule looks.
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory is the folder above tests, so paths such as src/utils/probe.ts resolve
 * from the project root and its own configuration applies. The two promise rules need type
 * information, which turning projectService off takes away, so they have to be off as well.
 */
const eslint = new ESLint({
  cwd: fileURLToPath(new URL('..', import.meta.url)),
  // The probes are not on disk, so they are read without type information.
  overrideConfig: {
    languageOptions: { parserOptions: { projectService: false } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
})

/**
 * Lints the code as if it stood at the given path. The file need not exist, but the path matters:
 * it decides which configuration blocks apply.
 */
async function problemsOf(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: file })
  // Each problem starts with its rule's id, which the rejecting test matches on. A probe that
  // doesn't parse has a null id, so it fails both tables and can't pass for a rejection.
  return (result?.messages ?? []).map((message) => `${message.ruleId}: ${message.message}`)
}

describe('the import rule', () => {
  it.each([
    ['a lazy import of a page from a helper', 'src/utils/probe.ts', "void import('@/pages/home/home.vue')\n"],
    [
      'a lazy import of a feature from the store',
      'src/store/probe.ts',
      "void import('../features/person/personForm')\n",
    ],
    [
      'a static import of a component from the model',
      'src/model/probe.ts',
      "import '@/components/mvNavBar'\n",
    ],
    [
      'a lazy import of a feature from the services',
      'src/services/probe.ts',
      "void import('@/features/update/versionCheck')\n",
    ],
    ['the model importing the server client', 'src/model/probe.ts', "import '@/request/http'\n"],
    ['the model importing the store', 'src/model/tables/probe.ts', "import '../../store'\n"],
    [
      'a helper importing the model',
      'src/utils/probe.ts',
      "export type { ArchiveRecord } from '@/model/records'\n",
    ],
    ['a drawing helper importing the tables', 'src/utils/draw/probe.ts', "import '../../model/tables'\n"],
    ['the platform importing a helper', 'src/platform/probe.ts', "import '@/utils/text'\n"],
    ['a page importing another page', 'src/pages/mine/probe.ts', "import '../about/aboutCore'\n"],
    [
      'a page loading another page lazily',
      'src/pages/mine/probe.ts',
      "void import('@/pages/about/about.vue')\n",
    ],
    [
      'a page part importing another page',
      'src/pages/otherInfo/cards/probe.ts',
      "import '@/pages/mine/mineCore'\n",
    ],
  ])('should reject %s', async (_case, file, code) => {
    // Exactly one problem is expected, so a probe that trips a second rule fails too. Either id
    // will do, since a static import is a statement while a lazy import() is an expression.
    expect(await problemsOf(file, code)).toEqual([expect.stringMatching(/^no-restricted-(imports|syntax): /)])
  })

  it.each([
    ['a page importing its own rules', 'src/pages/mine/probe.ts', "import './mineCore'\n"],
    ['a page importing a feature', 'src/pages/mine/probe.ts', "import '@/features/person/personForm'\n"],
    ['a helper loading a lower layer lazily', 'src/utils/probe.ts', "void import('@/platform')\n"],
    ['the store importing the model', 'src/store/probe.ts', "import '@/model/records'\n"],
    ['the model importing a helper', 'src/model/probe.ts', "import '@/utils/text'\n"],
  ])('should accept %s', async (_case, file, code) => {
    // An empty list means that no rule at all complained, not just the two import rules.
    expect(await problemsOf(file, code)).toEqual([])
  })
})
