import type { WizardStepConfig } from '@/features/wizard/wizardStep'

export const faceStep: WizardStepConfig = {
  key: 'face',
  title: '影像信息',
  rowTitle: '添加影像信息',
  editor: '/pages/addFaceInfo/addFaceInfo',
  next: '/pages/learningExperienceList/learningExperienceList',
  // The stored record stays unmarked; the editor gets a marked copy.
  markOnTap: false,
}

export const FACE_PICTURES = ['face_url', 'left_face_url', 'right_face_url'] as const
