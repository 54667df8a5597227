// What every editor's configuration must hold together with the others: each starred row is
// checked before a save, the unit words agree with the section table, and every section of the
// table has its pages. The texts themselves are tested where each page is.
import { describe, expect, it } from 'vitest'
import { learningExperienceEditor } from '@/pages/addLearningExperience/addLearningExperienceCore'
import { workEditor } from '@/pages/addWorkList/addWorkListCore'
import { talkEditor } from '@/pages/addTalkList/addTalkListCore'
import { healthEditor } from '@/pages/addHealthList/addHealthListCore'
import { homeworkEditor } from '@/features/editor/homeworkEditor'
import { honorEditor } from '@/pages/addHonorList/addHonorListCore'
import { careerEventEditor } from '@/pages/addCareerEventList/addCareerEventListCore'
import { importantEventEditor } from '@/pages/addImportantEventList/addImportantEventListCore'
import { familyEditor } from '@/pages/addFamilyList/addFamilyListCore'
import { remarkEditor } from '@/pages/addRemarkList/addRemarkListCore'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { EditorRow, SectionEditorConfig, SectionForm } from '@/features/editor/sectionEditor'
import type { WizardEditorConfig } from '@/features/wizard/wizard'
import { sectionRegistry, SINGULAR_UNITS } from '@/model/sectionRegistry'
import { routes } from '@/routes'

type AnyEditor = SectionEditorConfig<SectionForm> | WizardEditorConfig<SectionForm>

const asEditor = (config: unknown) => config as AnyEditor

const editors: Array<[string, AnyEditor]> = [
  ['education', asEditor(learningExperienceEditor)],
  ['work', asEditor(workEditor)],
  ['talk', asEditor(talkEditor)],
  ['health', asEditor(healthEditor)],
  ['course homework', asEditor(homeworkEditor)],
  ['honours', asEditor(honorEditor)],
  ['career events', asEditor(careerEventEditor)],
  ['important events', asEditor(importantEventEditor)],
  ['family', asEditor(familyEditor)],
  ['remarks', asEditor(remarkEditor)],
]

function starredKeys(rows: EditorRow[]): string[] {
  return rows
    .filter((row) => row.required)
    .map((row) => (row.kind === 'place' ? row.placeKey : (row.key ?? '')))
}

const routePaths = new Set<string>(routes.map((route) => route.path))
// Each path is also its page's folder: src/pages/<name>/<name>.vue.
const pageFileExists = (path: string) => existsSync(join(process.cwd(), 'src', `${path}.vue`))

describe('the editor settings', () => {
  it.each(editors)('should check every starred row of the %s editor before a save', (_, config) => {
    const starred = starredKeys(config.rows)
    // The save gate stays shut until every starred row is filled; without it, each has a check.
    if ('deleteQuestion' in config || config.gate) {
      expect(starred).not.toEqual([])
      return
    }
    expect(starred.filter((key) => !(config.checks ?? []).some((check) => check.key === key))).toEqual([])
  })

  it.each(editors)('should name the %s section by the unit words of the section table', (_, config) => {
    expect(SINGULAR_UNITS).toContain(config.singular)
  })

  it('should give one editor to each section that has an editor page', () => {
    expect(editors.map(([, config]) => config.singular).sort()).toEqual(
      SINGULAR_UNITS.filter((unit) => unit !== 'face').sort(),
    )
  })

  it.each(Object.entries(sectionRegistry))(
    'should route and build every page of the %s section',
    (_, entry) => {
      const pages = Object.entries(entry).filter(([field]) => field.endsWith('Page'))
      expect(pages.length).toBeGreaterThan(0)
      for (const [field, path] of pages) {
        expect(routePaths.has(String(path)), `${field} ${path}`).toBe(true)
        expect(pageFileExists(String(path)), `${field} ${path}`).toBe(true)
      }
    },
  )
})
