// The bare Vue + Pinia + Vant app that the entry script is measured against:
// the eighteen Vant components that the app places or opens from code.
import { createApp, h } from 'vue'
import { createPinia, defineStore } from 'pinia'
import {
  ActionSheet,
  Badge,
  Button,
  Dialog,
  Divider,
  Field,
  Icon,
  Image,
  ImagePreview,
  Loading,
  NavBar,
  Overlay,
  Picker,
  Popup,
  Search,
  Swipe,
  SwipeItem,
  Toast,
} from 'vant'

const useCounter = defineStore('counter', { state: () => ({ count: 0 }) })

const app = createApp({ render: () => h('div', String(useCounter().count)) })
app.use(createPinia())
for (const component of [
  ActionSheet,
  Badge,
  Button,
  Dialog,
  Divider,
  Field,
  Icon,
  Image,
  ImagePreview,
  Loading,
  NavBar,
  Overlay,
  Picker,
  Popup,
  Search,
  Swipe,
  SwipeItem,
  Toast,
])
  app.use(component)
app.mount('#app')
