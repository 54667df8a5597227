// Draws the login screen's eye pictures: `node scripts/draw-login-artwork.mjs [--force] [name ...]`.
// Shapes and the PNG writer come from draw-artwork.mjs.
import { arc, circle, drawWhenRun, line, minus, paint, union, SOFT_GREY } from './draw-artwork.mjs'

/** The outline of an open eye: the lens between two circles, stroked `w` wide. */
const eyeOutline = (s, w) => {
  const r = s * 0.52
  const offset = s * 0.3
  const lens = (grow) => (x, y) =>
    Math.hypot(x - s / 2, y - (s / 2 + offset)) <= r + grow &&
    Math.hypot(x - s / 2, y - (s / 2 - offset)) <= r + grow
  return minus(lens(w / 2), lens(-w / 2))
}

/** A closed eye: the lower lid with three lashes. */
const closedEye = (s, w) => {
  const c = s / 2
  const r = s * 0.42
  const lash = (deg) => {
    const a = (deg * Math.PI) / 180
    const x = c + Math.sin(a) * r
    const y = c - s * 0.28 - Math.cos(a) * r
    return line(x, y, x + Math.sin(a) * s * 0.1, y - Math.cos(a) * s * 0.1, w)
  }
  return union(arc(c, c - s * 0.28, r, w, 128, 232), lash(145), lash(180), lash(215))
}

export const pictures = {
  // The password is hidden.
  'login_pwd_1.png': () => paint(48, 48, [[closedEye(48, 3.5), SOFT_GREY]]),
  // The password is shown.
  'login_pwd_2.png': () =>
    paint(48, 48, [
      [eyeOutline(48, 3.5), SOFT_GREY],
      [circle(24, 24, 6.5), SOFT_GREY],
    ]),
}

drawWhenRun(import.meta.url, pictures, 'images')
