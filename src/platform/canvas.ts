// Canvas drawing by canvas id. The context records the drawing; draw() finds the
// canvas, sizes it for the screen's pixel ratio, loads the pictures used and
// replays the record, either over a cleared canvas or on top of what it shows.
import { staticUrl } from '@/static/url'
import { afterNextPaint } from './paint'

export interface TextMetricsLite {
  width: number
}

export interface DrawingContext {
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  globalAlpha: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    counterclockwise?: boolean,
  ): void
  closePath(): void
  fill(): void
  stroke(): void
  fillRect(x: number, y: number, width: number, height: number): void
  strokeRect(x: number, y: number, width: number, height: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  /** `src`: a picture path such as "/static/report/3.png" or any image URL */
  drawImage(src: string, x: number, y: number, width?: number, height?: number): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  scale(x: number, y: number): void
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  save(): void
  restore(): void
  setLineDash(segments: number[]): void
  /** measured at once, with the font set last */
  measureText(text: string): TextMetricsLite
  /** shows what was recorded since the last draw; `reserve` keeps the canvas's content */
  draw(reserve?: boolean): Promise<void>
}

interface DrawingState {
  fillStyle: string
  strokeStyle: string
  lineWidth: number
  font: string
  textAlign: CanvasTextAlign
  textBaseline: CanvasTextBaseline
  globalAlpha: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
}

type StateName = keyof DrawingState

const initialState: DrawingState = {
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  globalAlpha: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
}

type PlainCall =
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'strokeRect'
  | 'clearRect'
  | 'fillText'
  | 'translate'
  | 'rotate'
  | 'scale'
  | 'save'
  | 'restore'
  | 'setLineDash'

export type DrawingOp =
  | { kind: 'set'; name: StateName; value: DrawingState[StateName] }
  | { kind: 'call'; name: PlainCall; args: unknown[] }
  | { kind: 'transform'; matrix: [number, number, number, number, number, number] }
  | { kind: 'image'; src: string; x: number; y: number; width?: number; height?: number }

let measuringContext: CanvasRenderingContext2D | null | undefined

function measureNow(font: string, text: string): number {
  if (measuringContext === undefined) measuringContext = document.createElement('canvas').getContext('2d')
  if (measuringContext) {
    measuringContext.font = font
    return measuringContext.measureText(text).width
  }
  // No canvas to measure with: full-width characters take the font size, others about half.
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10)
  return [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 255 ? size : size * 0.55), 0)
}

// The charts place the same labels in the same fonts on every draw: each is measured once.
const measuredWidths = new Map<string, Map<string, number>>()

function measureWith(font: string, text: string): number {
  let widths = measuredWidths.get(font)
  if (!widths) measuredWidths.set(font, (widths = new Map()))
  let width = widths.get(text)
  if (width === undefined) widths.set(text, (width = measureNow(font, text)))
  return width
}

const pictures = new Map<string, Promise<HTMLImageElement | null>>()

function loadPicture(src: string): Promise<HTMLImageElement | null> {
  let loading = pictures.get(src)
  if (!loading) {
    loading = new Promise((resolve) => {
      const image = new Image()
      image.onload = () => resolve(image)
      image.onerror = () => {
        console.warn(`picture not loaded: ${src}`)
        pictures.delete(src)
        resolve(null)
      }
      image.src = staticUrl(src)
    })
    pictures.set(src, loading)
  }
  return loading
}

export function findCanvas(canvasId: string, scope?: HTMLElement | null): HTMLCanvasElement | null {
  const root: ParentNode = scope ?? document
  for (const canvas of root.querySelectorAll('canvas')) {
    if (canvas.dataset.canvasId === canvasId || canvas.id === canvasId) return canvas
  }
  return null
}

// A canvas keeps its size while it is mounted (its size is set in rpx of a fixed window): it is
// read once, at its first drawing, not on every frame of an animation. A new mount is a new element.
const laidOutSizes = new WeakMap<HTMLCanvasElement, { width: number; height: number }>()

function cssSize(canvas: HTMLCanvasElement, ratio: number): { width: number; height: number } {
  const known = laidOutSizes.get(canvas)
  if (known) return known
  const box = canvas.getBoundingClientRect()
  const size = {
    width: box.width || canvas.clientWidth || canvas.width / ratio,
    height: box.height || canvas.clientHeight || canvas.height / ratio,
  }
  // One not laid out yet (hidden) is read again next time.
  if (box.width > 0 && box.height > 0) laidOutSizes.set(canvas, size)
  return size
}

/** Resolves once the next frame has been painted. */
function nextPaint(): Promise<void> {
  return new Promise((resolve) => afterNextPaint(resolve))
}

async function paint(
  canvasId: string,
  scope: HTMLElement | null | undefined,
  ops: DrawingOp[],
  reserve: boolean,
) {
  const canvas = findCanvas(canvasId, scope)
  const context = canvas?.getContext('2d')
  if (!canvas || !context) {
    console.warn(`canvas "${canvasId}" not found`)
    return
  }
  // A canvas's first drawing comes after the frame that shows its page: a page that slides in
  // shows its first frame at once, and the drawing reads the size laid out for that frame.
  if (!laidOutSizes.has(canvas)) {
    await nextPaint()
    // Its page has gone meanwhile.
    if (!canvas.isConnected) return
  }
  const ratio = window.devicePixelRatio || 1
  const size = cssSize(canvas, ratio)
  const backingWidth = Math.round(size.width * ratio)
  const backingHeight = Math.round(size.height * ratio)
  if (canvas.width !== backingWidth) canvas.width = backingWidth
  if (canvas.height !== backingHeight) canvas.height = backingHeight

  const sources = [...new Set(ops.flatMap((op) => (op.kind === 'image' ? [op.src] : [])))]
  const loaded = new Map(
    await Promise.all(sources.map(async (src) => [src, await loadPicture(src)] as const)),
  )

  context.setTransform(ratio, 0, 0, ratio, 0, 0)
  if (!reserve) context.clearRect(0, 0, size.width, size.height)
  replay(context, ops, ratio, loaded)
}

/** Plays the record on a real 2D context; transforms are taken relative to the pixel ratio. */
export function replay(
  context: CanvasRenderingContext2D,
  ops: DrawingOp[],
  ratio: number,
  pictureFor: Map<string, CanvasImageSource | null>,
): void {
  for (const op of ops) {
    switch (op.kind) {
      case 'set':
        ;(context as unknown as Record<StateName, unknown>)[op.name] = op.value
        break
      case 'call':
        ;(context[op.name] as (...args: unknown[]) => void).apply(context, op.args)
        break
      case 'transform': {
        const [a, b, c, d, e, f] = op.matrix
        context.setTransform(a * ratio, b * ratio, c * ratio, d * ratio, e * ratio, f * ratio)
        break
      }
      case 'image': {
        const picture = pictureFor.get(op.src)
        if (!picture) break
        if (op.width === undefined || op.height === undefined) context.drawImage(picture, op.x, op.y)
        else context.drawImage(picture, op.x, op.y, op.width, op.height)
        break
      }
    }
  }
}

// Drawings of one canvas are shown in the order they were asked for, whatever each waits on.
const canvasQueues = new Map<string, Promise<void>>()

class RecordingContext implements DrawingContext {
  private ops: DrawingOp[] = []
  private state: DrawingState = { ...initialState }
  private saved: DrawingState[] = []

  constructor(
    private readonly canvasId: string,
    private readonly scope: HTMLElement | null | undefined,
  ) {}

  private set<K extends StateName>(name: K, value: DrawingState[K]): void {
    this.state[name] = value
    this.ops.push({ kind: 'set', name, value })
  }

  private call(name: PlainCall, ...args: unknown[]): void {
    this.ops.push({ kind: 'call', name, args })
  }

  get fillStyle() {
    return this.state.fillStyle
  }
  set fillStyle(value: string) {
    this.set('fillStyle', value)
  }
  get strokeStyle() {
    return this.state.strokeStyle
  }
  set strokeStyle(value: string) {
    this.set('strokeStyle', value)
  }
  get lineWidth() {
    return this.state.lineWidth
  }
  set lineWidth(value: number) {
    this.set('lineWidth', value)
  }
  get font() {
    return this.state.font
  }
  set font(value: string) {
    this.set('font', value)
  }
  get textAlign() {
    return this.state.textAlign
  }
  set textAlign(value: CanvasTextAlign) {
    this.set('textAlign', value)
  }
  get textBaseline() {
    return this.state.textBaseline
  }
  set textBaseline(value: CanvasTextBaseline) {
    this.set('textBaseline', value)
  }
  get globalAlpha() {
    return this.state.globalAlpha
  }
  set globalAlpha(value: number) {
    this.set('globalAlpha', value)
  }
  get lineCap() {
    return this.state.lineCap
  }
  set lineCap(value: CanvasLineCap) {
    this.set('lineCap', value)
  }
  get lineJoin() {
    return this.state.lineJoin
  }
  set lineJoin(value: CanvasLineJoin) {
    this.set('lineJoin', value)
  }

  beginPath() {
    this.call('beginPath')
  }
  moveTo(x: number, y: number) {
    this.call('moveTo', x, y)
  }
  lineTo(x: number, y: number) {
    this.call('lineTo', x, y)
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number, counterclockwise = false) {
    this.call('arc', x, y, radius, startAngle, endAngle, counterclockwise)
  }
  closePath() {
    this.call('closePath')
  }
  fill() {
    this.call('fill')
  }
  stroke() {
    this.call('stroke')
  }
  fillRect(x: number, y: number, width: number, height: number) {
    this.call('fillRect', x, y, width, height)
  }
  strokeRect(x: number, y: number, width: number, height: number) {
    this.call('strokeRect', x, y, width, height)
  }
  clearRect(x: number, y: number, width: number, height: number) {
    this.call('clearRect', x, y, width, height)
  }
  fillText(text: string, x: number, y: number, maxWidth?: number) {
    if (maxWidth === undefined) this.call('fillText', text, x, y)
    else this.call('fillText', text, x, y, maxWidth)
  }
  drawImage(src: string, x: number, y: number, width?: number, height?: number) {
    this.ops.push({ kind: 'image', src, x, y, width, height })
  }
  translate(x: number, y: number) {
    this.call('translate', x, y)
  }
  rotate(angle: number) {
    this.call('rotate', angle)
  }
  scale(x: number, y: number) {
    this.call('scale', x, y)
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.ops.push({ kind: 'transform', matrix: [a, b, c, d, e, f] })
  }
  save() {
    this.saved.push({ ...this.state })
    this.call('save')
  }
  restore() {
    const previous = this.saved.pop()
    if (previous) this.state = previous
    this.call('restore')
  }
  setLineDash(segments: number[]) {
    this.call('setLineDash', [...segments])
  }

  measureText(text: string): TextMetricsLite {
    return { width: measureWith(this.state.font, text) }
  }

  draw(reserve = false): Promise<void> {
    const ops = this.ops
    this.ops = []
    const show = () => paint(this.canvasId, this.scope, ops, reserve)
    const shown = (canvasQueues.get(this.canvasId) ?? Promise.resolve()).then(show, show)
    canvasQueues.set(this.canvasId, shown)
    return shown
  }
}

/** The drawing context of `<canvas data-canvas-id="…">` (or id) inside `scope`, or the page. */
export function getCanvasContext(canvasId: string, scope?: HTMLElement | null): DrawingContext {
  return new RecordingContext(canvasId, scope)
}
