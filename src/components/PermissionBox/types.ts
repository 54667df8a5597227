import type { PermissionBox } from '@/utils/uploadPicture'

export type { PermissionBox }

/** What a page reaches through its reference to the box. */
export interface PermissionBoxControl {
  open(box: PermissionBox): void
  hide(): void
}
