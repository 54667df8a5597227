// Tells when a scroll container arrives near its bottom: once per arrival, armed
// again when it scrolls back up (or its content grows) beyond the distance.
const REACH_BOTTOM_DISTANCE = 50

export interface ScrollMetrics {
  scrollTop: number
  clientHeight: number
  scrollHeight: number
}

export function createBottomWatcher(distance = REACH_BOTTOM_DISTANCE): (metrics: ScrollMetrics) => boolean {
  let atBottom = false
  return ({ scrollTop, clientHeight, scrollHeight }) => {
    const near = scrollHeight - scrollTop - clientHeight <= distance
    const arrived = near && !atBottom
    atBottom = near
    return arrived
  }
}
