import type { PermissionBox } from '@/features/upload/uploadPicture'

/** What a page reaches through its reference to the box. */
export interface PermissionBoxControl {
  open(box: PermissionBox): void
  hide(): void
}
