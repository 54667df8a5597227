// A drawing context that writes down what it is asked to do, for the chart tests.
// Besides the plain call list it keeps, for every stroke and fill, the path it painted
// and the colour, width and alpha in force at that moment.
import type { DrawingContext } from '@/platform'

type Call = [name: string, ...args: unknown[]]

interface Paint {
  kind: 'stroke' | 'fill' | 'fillRect' | 'fillText'
  color: string
  lineWidth: number
  alpha: number
  dash: number[]
  /** the path's calls since the last beginPath (for fillRect/fillText: that one call) */
  path: Call[]
  font: string
  /**
   * The transform calls in force when painting, oldest first, not a multiplied matrix: after
   * `translate(5, 0)` and `scale(2, 2)` it holds those two calls, and the coordinates in `path`
   * stay as they were passed.
   */
  transform: Call[]
}

interface State {
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  globalAlpha: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
  dash: number[]
  transform: Call[]
}

/**
 * A function, not a shared constant, because `translate`, `rotate` and `scale` push onto
 * `transform` in place: one shared object would carry transforms from one fake context into the
 * next.
 */
const initial = (): State => ({
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  globalAlpha: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  dash: [],
  transform: [],
})

export interface FakeDrawingContext extends DrawingContext {
  calls: Call[]
  paints: Paint[]
  draws: (boolean | undefined)[]
  /** the arguments of every call of that name */
  argsOf(name: string): unknown[][]
}

/** Characters are as wide as the font size, so positions are easy to compute in tests. */
function fontSize(font: string): number {
  // Takes the number directly before `px`, so `bold 12.5px serif` gives 12.5; a font without a
  // pixel size counts as 10, like the initial font.
  return Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
}

export function createFakeContext(): FakeDrawingContext {
  const calls: Call[] = []
  const paints: Paint[] = []
  const draws: (boolean | undefined)[] = []
  // `restore` replaces this object, so methods and accessors must read the variable at call time
  // and not hold on to one state.
  let state = initial()
  const saved: State[] = []
  let path: Call[] = []

  const record = (call: Call) => calls.push(call)
  // `transform` is copied because later calls push onto the same array. `dash` can be shared,
  // since `setLineDash` installs a new array and leaves the old one unchanged.
  const paint = (kind: Paint['kind'], color: string, painted: Call[]) =>
    paints.push({
      kind,
      color,
      lineWidth: state.lineWidth,
      alpha: state.globalAlpha,
      dash: state.dash,
      path: painted,
      font: state.font,
      transform: [...state.transform],
    })

  const context = {
    calls,
    paints,
    draws,
    // Drops the name from each match: after `moveTo(1, 2)`, `argsOf('moveTo')` gives `[[1, 2]]`.
    // Property assignments are found under the name plus `=`, as in `argsOf('fillStyle=')`.
    argsOf: (name: string) => calls.filter((call) => call[0] === name).map((call) => call.slice(1)),
    beginPath() {
      record(['beginPath'])
      path = []
    },
    moveTo(x: number, y: number) {
      record(['moveTo', x, y])
      path.push(['moveTo', x, y])
    },
    lineTo(x: number, y: number) {
      record(['lineTo', x, y])
      path.push(['lineTo', x, y])
    },
    arc(x: number, y: number, r: number, start: number, end: number, ccw = false) {
      record(['arc', x, y, r, start, end, ccw])
      path.push(['arc', x, y, r, start, end, ccw])
    },
    closePath() {
      record(['closePath'])
    },
    fill() {
      record(['fill'])
      // Painting doesn't clear the path, so a following `stroke` sees the same calls; the copy
      // keeps this paint fixed if a `lineTo` extends the path afterwards.
      paint('fill', state.fillStyle, [...path])
    },
    stroke() {
      record(['stroke'])
      paint('stroke', state.strokeStyle, [...path])
    },
    fillRect(x: number, y: number, w: number, h: number) {
      record(['fillRect', x, y, w, h])
      paint('fillRect', state.fillStyle, [['fillRect', x, y, w, h]])
    },
    strokeRect(x: number, y: number, w: number, h: number) {
      record(['strokeRect', x, y, w, h])
    },
    clearRect(x: number, y: number, w: number, h: number) {
      record(['clearRect', x, y, w, h])
    },
    fillText(text: string, x: number, y: number) {
      record(['fillText', text, x, y])
      paint('fillText', state.fillStyle, [['fillText', text, x, y]])
    },
    drawImage(src: string, x: number, y: number, w?: number, h?: number) {
      record(['drawImage', src, x, y, w, h])
    },
    translate(x: number, y: number) {
      record(['translate', x, y])
      state.transform.push(['translate', x, y])
    },
    rotate(angle: number) {
      record(['rotate', angle])
      state.transform.push(['rotate', angle])
    },
    scale(x: number, y: number) {
      record(['scale', x, y])
      state.transform.push(['scale', x, y])
    },
    setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
      record(['setTransform', a, b, c, d, e, f])
      state.transform = []
    },
    save() {
      record(['save'])
      // Spreading `state` alone would share `transform`, and a `translate` after `save` would
      // change the saved entry too. The current path isn't part of the state, so it survives
      // `restore`, as on a real canvas.
      saved.push({ ...state, dash: [...state.dash], transform: [...state.transform] })
    },
    restore() {
      record(['restore'])
      // With nothing saved the current state stays, as a canvas ignores an unpaired `restore`.
      state = saved.pop() ?? state
    },
    setLineDash(segments: number[]) {
      record(['setLineDash', [...segments]])
      state.dash = [...segments]
    },
    measureText(text: string) {
      // Spreading counts code points, not UTF-16 units, so a surrogate pair is one character:
      // three characters at `12px` measure 36.
      return { width: [...text].length * fontSize(state.font) }
    },
    draw(reserve?: boolean) {
      record(['draw', reserve])
      draws.push(reserve)
      return Promise.resolve()
    },
  }

  for (const name of [
    'fillStyle',
    'strokeStyle',
    'lineWidth',
    'font',
    'textAlign',
    'textBaseline',
    'globalAlpha',
    'lineCap',
    'lineJoin',
  ] as const) {
    // Accessors let a plain assignment show up in `calls` in order with the drawing calls. Values
    // brought back by `restore` don't pass through the setter and add no such entries.
    Object.defineProperty(context, name, {
      get: () => state[name],
      set: (value: never) => {
        record([`${name}=`, value])
        state[name] = value
      },
      enumerable: true,
    })
  }
  return context as unknown as FakeDrawingContext
}
