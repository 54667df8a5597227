// The back key on a tab page asks before it quits the app.
import { runtime, showModal } from '@/platform'

const QUIT_QUESTION = '再按一次将退出应用，是否退出？'

export async function askToQuit(): Promise<void> {
  const { confirm } = await showModal({ title: '提示', content: QUIT_QUESTION })
  if (confirm) setTimeout(() => runtime.quit(), 10)
}
