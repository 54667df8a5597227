// The update's download and install, loaded when the user accepts an update.
import { runtime, type DownloadResult, type InstallFailure, type InstallOutcome } from '@/platform'

function installFailureOf(error: unknown): InstallFailure {
  const reason = (typeof error === 'object' && error !== null ? error : {}) as Partial<InstallFailure>
  return {
    code: reason.code ?? -1,
    message: typeof reason.message === 'string' ? reason.message : String(error),
  }
}

/** The app's private documents area, where the downloaded package waits for its install. */
const UPDATE_FOLDER = '_doc/update/'

export async function installWgt(filePath: string): Promise<void> {
  runtime.showWaiting('安装新版本...')
  let outcome: InstallOutcome
  try {
    outcome = await runtime.install(filePath)
  } catch (error) {
    runtime.closeWaiting()
    const failure = installFailureOf(error)
    const text = `安装wgt文件失败[${failure.code}]：${failure.message}`
    console.log(text)
    await runtime.alert(text)
    return
  }
  runtime.closeWaiting()
  if (outcome !== 'installed') {
    // The system installer has the package; it tells the user how the install ends.
    console.log('已交给系统安装程序：' + filePath)
    return
  }
  console.log('安装wgt文件成功！')
  await runtime.alert('应用资源更新完成！')
  runtime.restart()
}

export async function downloadWgt(url: string): Promise<void> {
  runtime.showWaiting('更新中......')
  let result: DownloadResult
  try {
    result = await runtime.download(
      url,
      (progress) => console.log('下载状态：' + JSON.stringify(progress)),
      UPDATE_FOLDER,
    )
  } catch (error) {
    // No reply at all is a failed download as well.
    console.log('下载状态：' + JSON.stringify(error))
    result = { statusCode: 0, filePath: '' }
  }
  console.log('下载状态：' + result.statusCode)
  if (result.statusCode !== 200) {
    runtime.closeWaiting()
    await runtime.alert('下载wgt失败！')
    return
  }
  console.log('下载成功：' + result.filePath)
  runtime.closeWaiting()
  await installWgt(result.filePath)
}
