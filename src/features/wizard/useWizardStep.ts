// A wizard step page's state: the section's list in `file`, the skip, the next step and the card taps.
import { shallowRef } from 'vue'
import { openPage, onPageShow } from '@/platform'
import type { SectionRecord } from '@/model/records'
import { useStore } from '@/store'
import { homeBackSelect } from '@/store/actions'
import { editorUrl, leadsOn, type WizardStepConfig } from './wizardStep'

export function useWizardStep(config: WizardStepConfig, onNext?: () => void | Promise<void>) {
  const store = useStore()
  const list = shallowRef<SectionRecord[]>([])

  onPageShow(() => {
    const stored = store.file[config.key]
    // The very store list, so later store changes show at once.
    if (Array.isArray(stored)) list.value = stored
  })

  function jumpNextPage(): void {
    if (onNext) void onNext()
    else if (config.next) void openPage(config.next)
  }

  return {
    list,
    leftEvent: () => void homeBackSelect({ name: config.key }),
    rightEvent(): void {
      store.setDataNull({ name: config.key })
      list.value = store.file[config.key] ?? []
      jumpNextPage()
    },
    submitFaceInfo(): void {
      if (leadsOn(config, list.value.length)) jumpNextPage()
    },
    editFile(index: number): void {
      const entry = list.value[index]
      if (!entry) return
      if (config.markOnTap === false) {
        void openPage(editorUrl(config.editor, { ...entry, type: 'delete', index }))
        return
      }
      entry.type = 'delete'
      entry.index = index
      void openPage(editorUrl(config.editor, entry))
    },
    addFile: () => void openPage(config.editor),
    jumpNextPage,
  }
}
