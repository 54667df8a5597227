import type { ArchiveRecord } from '@/model/records'
import type { PersonFormState } from '@/features/person/personForm'
import type { LookRow, LookText } from '@/model/personFields'
import type { BasicValues } from './personRows'

export interface PersonFormProps {
  /** the page's form state; the control writes the user's input into it */
  form: PersonFormState
  /** plain texts of `record` instead of controls */
  isLook?: boolean
  /** the saved record that look mode shows */
  record?: ArchiveRecord | null
}

/** The rows every person form starts with: who, when and where born. */
export interface PersonBasicRowsProps {
  /** what the rows show, keyed as the person form keeps it (-1 for no choice) */
  values: BasicValues
  /** the calendar opens on this solar time, in this mode */
  currentTime: string
  isLundar: boolean
  /** texts of a saved record, shown instead of the controls */
  look?: Record<LookRow, LookText> | null
}
