export type {
  EditorRow,
  MonthPick,
  MonthRow,
  PlaceRow,
  SectionEditorConfig,
  SectionForm,
  SlotRow,
  TextRow,
} from '@/features/editor/sectionEditor'
export type { SectionEditorState } from '@/features/editor/useSectionEditor'
