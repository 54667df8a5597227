/*
 * Builds the default cancel and confirm pair anew on each call, so callers never share an array.
 */
import type { PopupButton } from './types'

export const defaultFooterBtns = (): PopupButton[] => [
  { title: '取消', color: '#343434', backgroundColor: '#fff', name: 'cancel' },
  { title: '确定', color: '#FF3030', backgroundColor: '#fff', name: 'confirm' },
]
