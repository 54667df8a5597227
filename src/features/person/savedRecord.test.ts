import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { archiveRows } from '@/components/FileConstructSection/utils'
import { useStore } from '@/store'
import { lookTextsOf } from '@/model/personFields'
import { emptyForm, fillFromRecord, LOOK_PERSON, recordOf } from './personForm'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  goBack: vi.fn(async () => undefined),
}))

describe('a basic record saved from the look page and read again', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['without a marriage answer', null, '/', '/', null],
    ['without if_married at all', undefined, '/', '/', null],
    ['with "未婚"', false, '未婚', '未婚', false],
    ['with "已婚"', true, '已婚', '已婚', true],
  ])('should show and send a record %s as before the save', (_case, married, lookText, hubText, sent) => {
    const store = useStore()
    store.selectFile.archive = { _id: 'a', name: '王五', if_married: null }
    const reply: Record<string, unknown> = { _id: 'a', name: '王五', hobby: null }
    if (married !== undefined) reply.if_married = married
    store.setArchiveData(reply)
    const saved = store.selectFile.archive ?? {}

    expect(lookTextsOf(saved).marriage.text).toBe(lookText)
    expect(archiveRows(saved, true).find((row) => row.label === '婚姻状况')?.value).toBe(hubText)
    const form = emptyForm()
    fillFromRecord(form, saved)
    expect(recordOf(form, LOOK_PERSON).if_married).toBe(sent)
  })
})
