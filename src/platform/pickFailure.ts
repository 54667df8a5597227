// How a picture pick that did not give a picture is reported, on the web and natively.
import type { ChooseImageFailure } from './types'

export const CANCELLED: ChooseImageFailure = { code: 0, errMsg: 'chooseImage:fail cancel' }

export function chooseFailure(error: unknown): ChooseImageFailure {
  const message = error instanceof Error ? error.message : String(error)
  return { code: 0, errMsg: `chooseImage:fail ${message}` }
}
