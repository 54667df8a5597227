import type { PictureUpload } from '@/features/upload/uploadPicture'

/** Where the list's uploads go; the list opens its own permission box. */
export type PictureListUpload = Omit<PictureUpload, 'onPermissionRefused'>
