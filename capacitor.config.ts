import type { CapacitorConfig } from '@capacitor/cli'
import { shellPlugins } from './src/platform/native/shellConfig'

const config: CapacitorConfig = {
  appId: 'com.morvane.app',
  appName: 'Morvane',
  webDir: 'dist',
  // The web views' origins, which the server, the object store and the messaging service
  // must allow: https://localhost on Android, capacitor://localhost on iOS.
  server: { hostname: 'localhost', androidScheme: 'https', iosScheme: 'capacitor' },
  plugins: shellPlugins,
}

export default config
