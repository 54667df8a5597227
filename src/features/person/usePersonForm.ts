// Saving the basic person record: from the person form (create or update, then the report wait
// or back) and from the look-and-edit page.
import { appEvents, goBack } from '@/platform'
import { editArchive, getChannelName, saveArchive } from '@/request/api'
import type { ArchiveRecord, ResponseEnvelope } from '@/model/records'
import type { AppStore } from '@/store'
import { eventBus } from '@/services/instance'
import { openLifeReport } from '@/features/report/openLifeReport'
import { isSuccess, successData } from '@/request/reply'
import { textOf } from '@/utils/text'
import { showTip } from '@/utils/util'
import { ADD_FILE, firstFailedCheck, LOOK_PERSON, recordOf, type PersonFormState } from './personForm'

// ---- saving from the person form

/** What the form page keeps between saves. */
export interface SaveSession {
  channel?: string
  /** 1 "生成报告", 2 "保存" */
  pressed?: SaveButton
}

export const GENERATE_REPORT = 1
export const SAVE = 2
export type SaveButton = typeof GENERATE_REPORT | typeof SAVE

/** Asks for a channel name; a refusal keeps the one the page holds. False when the request failed. */
async function refreshChannel(session: SaveSession): Promise<boolean> {
  let reply: ResponseEnvelope<string>
  try {
    reply = await getChannelName({ showLoading: true })
  } catch {
    return false
  }
  if (isSuccess(reply) && typeof reply.data === 'string') session.channel = reply.data
  return true
}

async function sendRecord(store: AppStore, record: ArchiveRecord, channel?: string) {
  const current = store.file.archive
  const options = { data: record, showLoading: true }
  if (current?._id) {
    try {
      const reply = await editArchive(String(current._id), options, channel)
      if (!isSuccess(reply)) showTip({ title: reply.msg })
      return successData(reply)
    } catch (error) {
      console.log('修改档案信息失败：', error)
      return null
    }
  }
  try {
    return successData(await saveArchive(options, channel))
  } catch (error) {
    console.log('提交档案信息错误：' + JSON.stringify(error))
    return null
  }
}

/**
 * Checks, builds and sends the record, then keeps the saved record in the store.
 * The saved record, or null when nothing was saved.
 */
async function saveBasicRecord(
  form: PersonFormState,
  session: SaveSession,
  store: AppStore,
): Promise<ArchiveRecord | null> {
  const failed = firstFailedCheck(form, ADD_FILE)
  if (failed) {
    showTip({ title: failed })
    return null
  }
  const record = recordOf(form, ADD_FILE)
  if (!(await refreshChannel(session))) return null
  const saved = await sendRecord(store, record, session.channel)
  if (!saved) return null
  eventBus.emit('resetCascader')
  eventBus.emit('resetCalendar')
  store.setFileArchieveData(saved)
  return saved
}

/** The report wait of "生成报告", on the channel the save was sent with. */
async function generatorReport(session: SaveSession, store: AppStore): Promise<void> {
  const archive = store.file.archive
  const reportId = textOf(archive?.report_id)
  const name = textOf(archive?.name)
  if (!session.channel && !(await refreshChannel(session))) return
  await openLifeReport({ reportId, name, channel: session.channel })
}

/** "保存" goes back, and tells the page below once it shows. */
async function backAfterSave(session: SaveSession): Promise<void> {
  await goBack(1)
  appEvents.emit('saveFile', session.channel ?? '')
}

export async function pressSave(
  button: SaveButton,
  form: PersonFormState,
  session: SaveSession,
  store: AppStore,
): Promise<void> {
  session.pressed = button
  const saved = await saveBasicRecord(form, session, store)
  if (!saved) return
  if (button === GENERATE_REPORT) await generatorReport(session, store)
  else await backAfterSave(session)
}

// ---- saving from the look-and-edit page

/** True when the update went through and the store holds the reply. */
export async function saveLookedRecord(form: PersonFormState, store: AppStore): Promise<boolean> {
  const failed = firstFailedCheck(form, LOOK_PERSON)
  if (failed) {
    showTip({ title: failed })
    return false
  }
  const archiveId = textOf(store.selectFile.archive?._id)
  if (!archiveId) return false
  const record = recordOf(form, LOOK_PERSON)
  let reply: ResponseEnvelope<ArchiveRecord>
  try {
    reply = await editArchive(archiveId, { data: record, showLoading: true })
  } catch (error) {
    console.log('修改档案信息失败：', error)
    return false
  }
  if (!isSuccess(reply)) {
    showTip({ title: reply.msg })
    return false
  }
  const saved = successData(reply)
  if (!saved) return false
  store.setArchiveData(saved)
  return true
}
