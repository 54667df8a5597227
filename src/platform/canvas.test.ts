/*
 * Draws through getCanvasContext on canvases whose 2D context is a fake, and compares the calls
 * that reached it. mountCanvas puts a canvas of a given CSS size into the document and hands back
 * the array its context writes to; a test then records a drawing, awaits draw() and reads that
 * array. Pictures come from FakeImage, and the pixel ratio is 2 throughout. Mounted canvases stay
 * in the document after their test, so a new test needs an id of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCanvasContext } from './canvas'

/** A 2D context that writes down what it is asked to do. */
function fakeContext() {
  const calls: unknown[][] = []
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args])
  // A name that was set earlier reads back its value; any other name yields a function that logs
  // its call, so no context method has to be listed here.
  const context = new Proxy({} as Record<string, unknown>, {
    get: (target, name: string) => (name in target ? target[name] : record(name)),
    set: (target, name: string, value) => {
      // Assignments go into the same list as calls, under the name plus "=", so a test can check
      // their order relative to the drawing calls.
      calls.push([`${name}=`, value])
      target[name] = value
      return true
    },
  })
  return { calls, context }
}

function mountCanvas(
  canvasId: string,
  cssWidth: number,
  cssHeight: number,
  parent: HTMLElement = document.body,
) {
  const canvas = document.createElement('canvas')
  canvas.dataset.canvasId = canvasId
  // Width and height are the two fields the sizing code reads from the box.
  canvas.getBoundingClientRect = () => ({ width: cssWidth, height: cssHeight }) as DOMRect
  const fake = fakeContext()
  // Each getContext call gives the same fake, so one array gathers every draw on this canvas.
  canvas.getContext = (() => fake.context) as unknown as HTMLCanvasElement['getContext']
  parent.appendChild(canvas)
  return { canvas, calls: fake.calls }
}

/**
 * Settles 5 ms after src is set, which gives the loading code a real wait. The handlers are looked
 * up when the timer fires, not when src is assigned.
 */
class FakeImage {
  static failing = new Set<string>()
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  private source = ''
  get src() {
    return this.source
  }
  set src(value: string) {
    this.source = value
    setTimeout(() => (FakeImage.failing.has(value) ? this.onerror?.() : this.onload?.()), 5)
  }
}

beforeEach(() => {
  vi.stubGlobal('devicePixelRatio', 2)
  vi.stubGlobal('Image', FakeImage)
})
// Also takes back the requestAnimationFrame stub of the first-drawing test.
afterEach(() => vi.unstubAllGlobals())

describe('getCanvasContext', () => {
  it('should size the canvas for the pixel ratio, clear it and replay the drawing in order', async () => {
    const { canvas, calls } = mountCanvas('ring', 150, 100)
    const ctx = getCanvasContext('ring')
    ctx.beginPath()
    ctx.fillStyle = '#F46E53'
    ctx.arc(10, 10, 5, 0, Math.PI)
    ctx.fill()
    // Recording alone leaves the canvas untouched; nothing is replayed before draw().
    expect(calls).toEqual([])

    await ctx.draw()

    // 150 x 100 CSS px at ratio 2 give a backing store of 300 x 200.
    expect([canvas.width, canvas.height]).toEqual([300, 200])
    // The ratio transform comes first, so clearRect takes CSS px and 150 x 100 covers the whole
    // backing store. The closing false of arc is the recorder's default for counterclockwise.
    expect(calls).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['clearRect', 0, 0, 150, 100],
      ['beginPath'],
      ['fillStyle=', '#F46E53'],
      ['arc', 10, 10, 5, 0, Math.PI, false],
      ['fill'],
    ])
  })

  it('should show only what came after the last draw, over the old content when reserving', async () => {
    const { calls } = mountCanvas('c', 10, 10)
    const ctx = getCanvasContext('c')
    ctx.fillRect(0, 0, 1, 1)
    await ctx.draw()
    // Emptied in place, because the fake context goes on writing to this same array.
    calls.length = 0
    ctx.strokeRect(1, 1, 2, 2)
    await ctx.draw(true)
    // With reserve there is no clearRect, and the fillRect is absent because the first draw() took
    // its record with it.
    expect(calls).toEqual([
      ['setTransform', 2, 0, 0, 2, 0, 0],
      ['strokeRect', 1, 1, 2, 2],
    ])
  })

  it('should take a reset transform relative to the pixel ratio', async () => {
    const { calls } = mountCanvas('t', 10, 10)
    const ctx = getCanvasContext('t')
    ctx.translate(5, 5)
    ctx.setTransform(1, 0, 0, 1, 0, 0)
    await ctx.draw()
    // The first two calls are draw()'s own transform and clear. The identity matrix arrives
    // multiplied by 2, so a reset returns to CSS px rather than to device pixels.
    expect(calls.slice(2)).toEqual([
      ['translate', 5, 5],
      ['setTransform', 2, 0, 0, 2, 0, 0],
    ])
  })

  it('should answer the styles it was given and take them back on restore', () => {
    // No canvas has this id: the getters answer from the recorder's own state, without looking for
    // an element.
    const ctx = getCanvasContext('any')
    expect(ctx.textAlign).toBe('start')
    ctx.textAlign = 'left'
    ctx.save()
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    expect([ctx.textAlign, ctx.textBaseline]).toEqual(['center', 'middle'])
    ctx.restore()
    // The baseline was untouched at save(), so restore() brings back its initial value.
    expect([ctx.textAlign, ctx.textBaseline]).toEqual(['left', 'alphabetic'])
  })

  it('should measure text with the current font at once', () => {
    const ctx = getCanvasContext('any')
    ctx.font = '10px sans-serif'
    const small = ctx.measureText('冬至').width
    ctx.font = '20px sans-serif'
    // This holds with or without a real context to measure with: the fallback counts a full-width
    // character as the font size, 2 x 10 = 20 against 2 x 20 = 40.
    expect(ctx.measureText('冬至').width).toBeGreaterThan(small)
    expect(ctx.measureText('').width).toBe(0)
  })

  it('should measure each label once per font', async () => {
    // The width cache and the measuring context live at module level. A new copy of the module
    // starts without them, so it has to ask the mocked getContext.
    vi.resetModules()
    const measureText = vi.fn((text: string) => ({ width: text.length * 7 }))
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText,
    } as unknown as CanvasRenderingContext2D)
    const fresh = await import('./canvas')
    const ctx = fresh.getCanvasContext('labels')
    ctx.font = '10px sans-serif'
    const widths = [
      ctx.measureText('冬至').width,
      ctx.measureText('冬至').width,
      ctx.measureText('夏至').width,
    ]
    ctx.font = '20px sans-serif'
    widths.push(ctx.measureText('冬至').width)
    expect(widths).toEqual([14, 14, 14, 14])
    // Four requests lead to three measurements: the repeat at 10px comes from the cache, while
    // 20px has a cache of its own. The fake ignores the font, so this list shows it and not the
    // equal widths.
    expect(measureText.mock.calls.map(([text]) => text)).toEqual(['冬至', '夏至', '冬至'])
    vi.restoreAllMocks()
  })

  it("should read a canvas's size once while it is mounted, and a new mount's again", async () => {
    const first = mountCanvas('sized', 150, 100)
    const read = vi.spyOn(first.canvas, 'getBoundingClientRect')
    for (let frame = 0; frame < 3; frame++) {
      const ctx = getCanvasContext('sized')
      ctx.fill()
      await ctx.draw()
    }
    // Three frames, one read: the size is remembered per element after its first drawing.
    expect(read).toHaveBeenCalledTimes(1)
    expect([first.canvas.width, first.canvas.height]).toEqual([300, 200])

    first.canvas.remove()
    // The id is the same but the element is new, so the remembered 150 x 100 does not apply and 50
    // x 40 is read.
    const again = mountCanvas('sized', 50, 40)
    const ctx = getCanvasContext('sized')
    ctx.fill()
    await ctx.draw()
    expect([again.canvas.width, again.canvas.height]).toEqual([100, 80])
  })

  it('should draw a canvas the first time once the frame that shows it has been painted', async () => {
    const frames: FrameRequestCallback[] = []
    // Callbacks are kept instead of run, which holds the first drawing until the test releases the
    // frame.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
    const { canvas, calls } = mountCanvas('late', 10, 10)
    const read = vi.spyOn(canvas, 'getBoundingClientRect')
    const ctx = getCanvasContext('late')
    ctx.fill()
    const drawn = ctx.draw()
    await new Promise((resolve) => setTimeout(resolve, 10))
    // Time alone releases nothing, and the size read waits for the frame just as the drawing does.
    expect([calls, read.mock.calls]).toEqual([[], []])

    frames.shift()?.(0)
    await drawn
    expect(calls.at(-1)).toEqual(['fill'])
    // The next drawings go at once.
    const next = getCanvasContext('late')
    next.stroke()
    await next.draw()
    // No new frame was requested, since the canvas's size is known by now.
    expect([calls.at(-1), frames]).toEqual([['stroke'], []])
  })

  it('should load the pictures before drawing and skip one that does not load', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // FakeImage compares the final src, so the test relies on staticUrl leaving a full URL
    // unchanged.
    FakeImage.failing.add('https://x/missing.png')
    const { calls } = mountCanvas('p', 10, 10)
    const ctx = getCanvasContext('p')
    ctx.drawImage('https://x/wheel.png', 1, 2, 3, 4)
    ctx.drawImage('https://x/missing.png', 0, 0, 1, 1)
    ctx.fill()
    await ctx.draw()
    const drawn = calls.filter(([name]) => name === 'drawImage')
    expect(drawn).toHaveLength(1)
    expect((drawn[0][1] as FakeImage).src).toBe('https://x/wheel.png')
    expect(drawn[0].slice(2)).toEqual([1, 2, 3, 4])
    // The failed picture drops out alone; what was recorded after it is still drawn.
    expect(calls.at(-1)).toEqual(['fill'])
  })

  it('should show the drawings of one canvas in the order they were asked for', async () => {
    const { calls } = mountCanvas('order', 10, 10)
    const first = getCanvasContext('order')
    // The picture holds this drawing back for 5 ms. Without the queue per canvas id, the second
    // one, which loads nothing, would overtake it.
    first.drawImage('https://x/slow.png', 0, 0, 1, 1)
    first.fillText('first', 0, 0)
    const second = getCanvasContext('order')
    second.fillText('second', 0, 0)
    // The order of the draw() calls decides, not the order in which the contexts were made.
    await Promise.all([first.draw(), second.draw()])
    const texts = calls.filter(([name]) => name === 'fillText').map(([, text]) => text)
    expect(texts).toEqual(['first', 'second'])
  })

  it('should find the canvas inside its scope only, by data-canvas-id or id', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const scope = document.createElement('div')
    document.body.appendChild(scope)
    const inside = mountCanvas('zhili', 10, 10, scope)
    const outside = mountCanvas('dingli', 10, 10)
    // Leaves the plain id as the one way to find this canvas.
    outside.canvas.removeAttribute('data-canvas-id')
    outside.canvas.id = 'dingli'

    const scoped = getCanvasContext('zhili', scope)
    scoped.fill()
    await scoped.draw()
    expect(inside.calls.at(-1)).toEqual(['fill'])

    const wrongScope = getCanvasContext('dingli', scope)
    wrongScope.fill()
    // A canvas that is not found gives a warning, and draw() still resolves.
    await wrongScope.draw()
    expect(outside.calls).toEqual([])

    const page = getCanvasContext('dingli')
    page.fill()
    await page.draw()
    expect(outside.calls.at(-1)).toEqual(['fill'])
  })
})
