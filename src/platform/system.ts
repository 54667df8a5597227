// Screen facts and the network type.
import { Capacitor } from '@capacitor/core'
import type { NetworkType, Platform, SystemInfo } from './types'

let insetProbe: HTMLElement | null = null

function statusBarHeight(): number {
  if (!insetProbe) {
    insetProbe = document.createElement('div')
    insetProbe.setAttribute('aria-hidden', 'true')
    insetProbe.style.cssText =
      'position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top)'
  }
  if (!insetProbe.isConnected) document.body.appendChild(insetProbe)
  return Number.parseFloat(getComputedStyle(insetProbe).paddingTop) || 0
}

function platformName(): Platform {
  const name = Capacitor.getPlatform()
  return name === 'android' || name === 'ios' ? name : 'web'
}

let measured: SystemInfo | undefined

// Reading the window's size and the inset makes the browser lay out the page, and
// every chart asks as it mounts; so they are measured once, and again only after the
// window has changed (the phone turned).
export function getSystemInfo(): SystemInfo {
  if (!measured) {
    measured = {
      platform: platformName(),
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      statusBarHeight: statusBarHeight(),
    }
    window.addEventListener('resize', () => (measured = undefined), { once: true })
  }
  return { ...measured }
}

/**
 * Whether one-line text areas need the kit's autosize, which measures each of them as it mounts
 * (forced layouts in a form's first render). Where the browser sizes a text area by its content
 * (`field-sizing`, App.vue), they grow by themselves and nothing is read.
 */
export const textareaAutosize = !(typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content'))

/** The Network Information API, where the browser offers it. */
interface ConnectionInfo {
  type?: string
  effectiveType?: string
}

const cellularGenerations: Record<string, NetworkType> = {
  'slow-2g': '2g',
  '2g': '2g',
  '3g': '3g',
  '4g': '4g',
}

export function webNetworkType(): NetworkType {
  if (!navigator.onLine) return 'none'
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection
  switch (connection?.type) {
    case 'none':
      return 'none'
    case 'wifi':
    case 'ethernet':
      return connection.type
    case 'cellular':
      return cellularGenerations[connection.effectiveType ?? ''] ?? 'cellular'
    default:
      // The browser tells only online or offline.
      return 'wifi'
  }
}

let networkType: () => Promise<NetworkType> = () => Promise.resolve(webNetworkType())

export function getNetworkType(): Promise<NetworkType> {
  return networkType()
}

export function installNetworkType(impl: () => Promise<NetworkType>): void {
  networkType = impl
}
