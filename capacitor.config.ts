import type { CapacitorConfig } from '@capacitor/cli'
import { DEVICE_SERVER_VARIABLE } from './scripts/native/bundle-mode'
import { shellPlugins } from './src/platform/native/shellConfig'

// Set only by `npm run native:mock-server`: the web views load the app from that server.
// The release builds of both projects refuse such a configuration.
const deviceServer = process.env[DEVICE_SERVER_VARIABLE]

const config: CapacitorConfig = {
  appId: 'com.morvane.app',
  appName: 'Morvane',
  webDir: 'dist',
  // The web views' origins, which the server, the object store and the messaging service
  // must allow: https://localhost on Android, capacitor://localhost on iOS.
  server: {
    hostname: 'localhost',
    androidScheme: 'https',
    iosScheme: 'capacitor',
    ...(deviceServer ? { url: deviceServer, cleartext: true } : {}),
  },
  plugins: shellPlugins,
}

export default config
