// The store's asynchronous actions: each asks the user first, may call the
// server, and ends by committing mutations.
import { hideLoading, restartAt, showActionSheet, showLoading, showModal } from '@/platform'
import { addOneUnitInfo, deleteEveryUnitInfo } from '@/request/api'
import type { SectionRecord, SingularUnit } from '@/model/records'
import { pluralOf } from '@/model/sectionRegistry'
import { useStore } from './index'

/**
 * A unit missing here, such as talk, is still asked about, with an empty text.
 */
const deleteQuestions: Partial<Record<SingularUnit, string>> = {
  face: '是否删除影像信息?',
  education: '是否删除该条学习经历?',
  work: '是否删除该条工作经历?',
  honor: '是否删除该条荣誉?',
  career_event: '是否删除该条职场事件?',
  important_event: '是否删除该条重大转折事件?',
  family: '是否删除该条家庭成员?',
  remark: '是否删除该条备注信息?',
  health: '是否删除该条健康状况历史?',
  homework: '是否删除该条课程作业?',
}

/**
 * An id marks an entry held by the server; without one the entry exists only in the lists under
 * construction. An empty name makes the deletion do nothing.
 */
export interface DeleteEntryPayload {
  name: SingularUnit | ''
  index: number
  id?: string
}

export async function deleteOneFile(payload: DeleteEntryPayload): Promise<void> {
  const { name } = payload
  if (!name) return
  const { confirm } = await showModal({ content: deleteQuestions[name] ?? '', confirmText: '删除' })
  if (!confirm) return
  showLoading({ title: '删除中', mask: false })
  const store = useStore()
  if (!payload.id) {
    hideLoading()
    store.deleteOneFile({ name, index: payload.index })
    return
  }
  try {
    const reply = await deleteEveryUnitInfo(pluralOf(name), payload.id, { showLoading: true })
    hideLoading()
    // Number() accepts both 0 and '0' as success. Passing the id on makes the mutation splice the
    // open archive's list instead of the local ones; any other code leaves the entry in place.
    if (Number(reply.error_code) === 0) store.deleteOneFile({ name, index: payload.index, id: payload.id })
  } catch (error) {
    hideLoading()
    console.log('删除失败', error)
  }
}

/** An entry as the server takes it: without the screen-only fields, a member's name restored. */
export function entryForServer(unit: SingularUnit, entry: SectionRecord): SectionRecord {
  // Destructuring builds a new object, so the stored entry keeps its fields if the batch fails and
  // the user stays.
  const { index: _index, type: _type, ...fields } = entry
  if (unit !== 'family') return fields
  const { familyName, ...member } = fields
  return { ...member, name: familyName }
}

const HOME = '/pages/home/home'

export async function homeBackSelect(_payload?: unknown): Promise<void> {
  const store = useStore()
  const pending = (
    Object.entries(store.tempFile) as Array<[SingularUnit, SectionRecord[] | undefined]>
  ).filter(([, list]) => list && list.length > 0) as Array<[SingularUnit, SectionRecord[]]>
  if (pending.length === 0) {
    await restartAt(HOME)
    return
  }
  const choice = await showActionSheet(
    ['提交信息返回首页', '不提交信息返回首页'],
    '您正在进行档案添加，您可以',
  )
  // Compared with null explicitly, since 0 is the submit button.
  if (choice === null) return
  console.log('选中了第' + (choice + 1) + '个按钮')
  if (choice === 0) {
    try {
      // All batches start together, and one rejection keeps every entry. The reply codes are not
      // read, so a refused batch counts as answered.
      await Promise.all(
        pending.map(([unit, list]) =>
          addOneUnitInfo(pluralOf(unit), {
            data: { data: list.map((entry) => entryForServer(unit, entry)) },
            showLoading: true,
          }),
        ),
      )
    } catch (error) {
      console.log('批量添加失败:', error)
      return
    }
  }
  // Reached after a submit or a drop. Clearing comes first because the home page reads the store
  // as it opens.
  store.setFileNull()
  await restartAt(HOME)
}
