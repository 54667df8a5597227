/*
 * Runs one shared check over three ring components that differ in canvas id, side length and
 * background picture. Each context request is recorded in `drawn` with its id, so the test can
 * tell which canvas was drawn and how often. The fake contexts keep the calls and their arguments
 * for comparison.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { getCanvasContext } from '@/platform'
import { createFakeContext, type FakeDrawingContext } from '@test/fakes/drawingContext'
import bEnergyCanvas from '../bEnergyCanvas.vue'
import bIntelligenceCanvas from '../../bIntelligenceCanvas/bIntelligenceCanvas.vue'
import bComposureCanvas from '../../bComposureCanvas/bComposureCanvas.vue'

vi.mock('@/platform', () => ({
  getSystemInfo: () => ({ platform: 'web', windowWidth: 750, windowHeight: 1334, statusBarHeight: 0 }),
  getCanvasContext: vi.fn(),
}))

const drawn: { id: string; ctx: FakeDrawingContext }[] = []

beforeEach(() => {
  drawn.length = 0
  vi.mocked(getCanvasContext).mockImplementation((id) => {
    const ctx = createFakeContext()
    drawn.push({ id, ctx })
    return ctx
  })
})

describe('the ring canvases', () => {
  it.each<[string, Component, string, number, string]>([
    ['bIntelligenceCanvas', bIntelligenceCanvas, 'intelligence', 610, '/static/images/zhili.png'],
    ['bComposureCanvas', bComposureCanvas, 'composure', 680, '/static/images/dingli.png'],
    ['bEnergyCanvas', bEnergyCanvas, 'energy', 610, '/static/images/zuzhi.png'],
  ])(
    'should draw %s once after mounting, over what its canvas shows',
    async (_, control, id, side, picture) => {
      const wrapper = mount(control, { props: { data: {} } })
      // Lets pending promises settle, so that work started on mounting has finished before the
      // calls are counted.
      await flushPromises()

      expect(drawn.map((entry) => entry.id)).toEqual([id])
      expect(drawn[0].ctx.argsOf('drawImage')).toEqual([[picture, 0, 0, side, side]])
      // One `draw` call with `true`, which keeps what the canvas already shows instead of clearing
      // it first.
      expect(drawn[0].ctx.draws).toEqual([true])
      expect(wrapper.get('canvas').attributes('data-canvas-id')).toBe(id)
      expect(wrapper.get('canvas').attributes('style')).toContain(`width: ${side}px`)

      await wrapper.setProps({ data: { 外圈: { 感染式散漫: true } } })
      await flushPromises()
      // New data after mounting must not start a second drawing, so the count stays at one.
      expect(drawn).toHaveLength(1)
    },
  )
})
