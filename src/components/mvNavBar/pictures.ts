import editPicture from '@/static/images/edit.png'
import deletePicture from '@/static/images/nav-delete.png'

const pictures: Readonly<Record<string, string | undefined>> = {
  编辑: editPicture,
  删除: deletePicture,
}

/** The picture a right button is drawn as, or undefined for a text without one. */
export function rightButtonPicture(text: string): string | undefined {
  return pictures[text]
}
