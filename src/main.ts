import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { initPlatform, keepFocusOnVisiblePage, keepKeysInDialogs, vTap } from '@/platform'
import { registerPages } from '@/platform/pageStack'
import { appConfig } from '@/config/app'
import { routes } from '@/routes'
import { useStore } from '@/store'
import { showTip, getFileNameByUrl } from '@/utils/util'
import { back, eventBus, installMessenger, loginout } from '@/services/instance'

async function boot(): Promise<void> {
  await initPlatform()

  // 1. The store, which reads the device id.
  const pinia = createPinia()
  const app = createApp(App)
  app.use(pinia)
  useStore(pinia)

  // 2. The in-app bus and the instance-wide functions.
  const globals = app.config.globalProperties
  globals.$eventBus = eventBus
  globals.$showTip = showTip
  globals.$back = back
  globals.$loginout = loginout

  // 3. The messaging client.
  globals.$messenger = installMessenger()

  // 4. The file-name helper for templates.
  globals.$filename = getFileNameByUrl

  // 5. Keyboard and screen-reader reach of the tappable pictures, rows and cells; Escape and Tab in
  //    open overlays.
  app.directive('tap', vTap)
  keepKeysInDialogs()

  // 6. Pages, then mount.
  registerPages({ routes, tabs: appConfig.tabBar.list.map((tab) => '/' + tab.pagePath) })
  keepFocusOnVisiblePage()
  app.mount('#app')
}

void boot()
