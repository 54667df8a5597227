// A server section list: reloaded on every show, and kept in the store's `file` as well.
import { shallowRef } from 'vue'
import { onPageShow, openPage } from '@/platform'
import { getEveryUnitList as fetchUnitList } from '@/request/api'
import type { SectionRecord } from '@/model/records'
import { useStore } from '@/store'
import { isSuccess } from '@/request/reply'
import { addEditorUrl, cardEditorUrl, type SectionListConfig } from './sectionList'

export function useSectionList(config: SectionListConfig) {
  const store = useStore()
  const list = shallowRef<SectionRecord[]>([])

  async function getEveryUnitList(): Promise<void> {
    try {
      const archive = store.file.archive
      if (!archive) throw new Error('没有正在添加的档案')
      const reply = await fetchUnitList(config.plural, String(archive._id ?? ''), {
        showLoading: true,
        data: {},
      })
      if (!isSuccess(reply) || !Array.isArray(reply.data)) return
      list.value = reply.data
      store.setFileList({ name: config.singular, list: reply.data })
    } catch (error) {
      const text = error instanceof Error ? error.message : error
      if (config.failureLog) console.log(config.failureLog + JSON.stringify(text))
      else console.log(error)
    }
  }

  onPageShow(() => void getEveryUnitList())

  return {
    list,
    getEveryUnitList,
    editFile: (index: number) => {
      const record = list.value[index]
      if (record) void openPage(cardEditorUrl(config, index, record))
    },
    addFile: () => void openPage(addEditorUrl(config)),
  }
}
