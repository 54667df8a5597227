// What every editor's configuration must hold together with the others: each starred row is
// checked before a save, the unit words agree with the section table, and every section of the
// table has its pages; and the texts each editor shows, which no rule derives.
import { describe, expect, it, vi } from 'vitest'

const showModal = vi.hoisted(() => vi.fn(async () => ({ confirm: false, cancel: true })))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showModal }))

import { deleteOneFile } from '@/store/actions'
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
import type { SingularUnit } from '@/model/records'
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

/** What the store's delete asks for an entry of `unit`, the way the wizard's editors delete. */
async function storeDeleteQuestion(unit: SingularUnit): Promise<unknown> {
  showModal.mockClear()
  await deleteOneFile({ name: unit, index: 0 })
  return showModal.mock.calls.map((call: unknown[]) => call[0])
}

describe('the editor texts', () => {
  it.each<
    [Pick<SectionEditorConfig<SectionForm>, 'singular' | 'titles' | 'deleteQuestion'>, string[], string]
  >([
    [learningExperienceEditor, ['添加学习经历', '编辑学习经历', '查看学习经历'], '是否删除该条学习经历?'],
    [workEditor, [' 添加履历信息', '编辑履历信息', '查看履历信息'], '是否删除该条履历信息?'],
    [talkEditor, [' 添加谈话信息', '编辑谈话信息', '查看谈话信息'], '是否删除该条谈话信息?'],
    [healthEditor, ['添加体质信息', '编辑体质信息', '查看体质信息'], '是否删除该条体质信息?'],
    [
      homeworkEditor,
      ['添加Tolvessa课程作业', '编辑Tolvessa课程作业', '编辑Tolvessa课程作业'],
      '是否删除该条Tolvessa作业?',
    ],
  ])(
    'should title the $singular editor for adding, editing and looking, and ask its own delete question',
    (config, titles, question) => {
      expect([config.titles.add, config.titles.edit, config.titles.look]).toEqual(titles)
      expect(config.deleteQuestion).toBe(question)
    },
  )

  it.each<[Pick<WizardEditorConfig<SectionForm>, 'singular' | 'titles'>, string[], string]>([
    [honorEditor, ['所获荣誉', '所获荣誉'], '是否删除该条荣誉?'],
    [careerEventEditor, ['职场事件', '职场事件'], '是否删除该条职场事件?'],
    [importantEventEditor, ['重要事件', '重要事件'], '是否删除该条重大转折事件?'],
    [familyEditor, ['家庭成员', '添加家庭成员'], '是否删除该条家庭成员?'],
    [remarkEditor, ['其他信息', '添加其他信息'], '是否删除该条备注信息?'],
  ])(
    'should title the wizard $singular editor for a saved and a local entry, and ask its own delete question',
    async (config, titles, question) => {
      expect([config.titles.server, config.titles.local]).toEqual(titles)
      expect(await storeDeleteQuestion(config.singular)).toEqual([{ content: question, confirmText: '删除' }])
    },
  )
})
