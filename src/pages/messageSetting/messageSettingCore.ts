// The system-notice switch: the server holds the state; the switch moves only when it answers.
import type { PopupButton, PopupControl } from '@/components/mvPopup'
import { changeSystemNotifyStatus, lookSystemNotifyStatus } from '@/request/api'
import type { ResponseEnvelope } from '@/model/records'
import { isSuccess } from '@/request/reply'
import { showTip } from '@/utils/util'
import { oneAtATime } from '@/utils/oneAtATime'

export interface MessageSettingState {
  isOpen: boolean
}

export const content = '关闭系统通知,您将无法收到新版本更新提醒等相关消息'

export const btns: PopupButton[] = [
  { title: '确定', color: '#333333', backgroundColor: '#fff', name: 'confirm' },
  { title: '取消', color: '#FF3030', backgroundColor: '#fff', name: 'cancel' },
]

export function createMessageSetting(state: MessageSettingState, box: () => PopupControl | null | undefined) {
  function take(reply: ResponseEnvelope<boolean>): void {
    if (!isSuccess(reply)) {
      if (reply.msg) showTip({ title: reply.msg })
      return
    }
    if (typeof reply.data === 'boolean') state.isOpen = reply.data
  }

  async function lookStatus(): Promise<void> {
    try {
      take(await lookSystemNotifyStatus())
    } catch (error) {
      console.log('查看系统通知状态失败：' + JSON.stringify(error))
    }
  }

  // Each change asks for the opposite of what is shown at the moment of the tap; it goes without
  // the loading overlay, so a tap while one is on its way is dropped.
  const changeStatus = oneAtATime(async (): Promise<void> => {
    try {
      take(await changeSystemNotifyStatus({ data: { value: !state.isOpen } }))
    } catch (error) {
      console.log('更改系统通知状态失败：' + JSON.stringify(error))
    }
  })

  /** Turning notices off asks first; turning them on does not. */
  function tapSwitch(): void {
    if (state.isOpen) box()?.show()
    else void changeStatus()
  }

  // "确定" has closed the box itself; "取消" leaves it to the page.
  function clickBox(name: string): void {
    if (name === 'confirm') void changeStatus()
    else if (name === 'cancel') box()?.hide()
  }

  return { lookStatus, changeStatus, tapSwitch, clickBox }
}
