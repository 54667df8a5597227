import type { ArchiveRecord } from '@/request/types'
import type { PersonFormState } from '@/pages/addFile/person-form'

export type { PersonFormState }

export interface PersonFormProps {
  /** the page's form state; the control writes the user's input into it */
  form: PersonFormState
  /** plain texts of `record` instead of controls */
  isLook?: boolean
  /** the saved record that look mode shows */
  record?: ArchiveRecord | null
}
