/*
 * Reports the current connection type, with 'none' whenever the plugin says there is no
 * connection.
 */
import { Network } from '@capacitor/network'
import type { NetworkType } from '../types'

export async function nativeNetworkType(): Promise<NetworkType> {
  const status = await Network.getStatus()
  if (!status.connected) return 'none'
  return status.connectionType === 'none' ? 'none' : status.connectionType
}
