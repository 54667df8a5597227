export type {
  EditorRow,
  MonthPick,
  MonthRow,
  PlaceRow,
  SectionEditorConfig,
  SectionForm,
  SlotRow,
  TextRow,
} from '@/utils/sectionEditor'
export type { SectionEditorState } from '@/utils/useSectionEditor'
