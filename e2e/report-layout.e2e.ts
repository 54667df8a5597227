/*
 * Checks the geometry of the life report as the browser lays it out: gear words on their wheels,
 * the energy axis clear of its table, and the end of the page clear of the floating button.
 * openLifeReport brings the page to a rendered report and can swap the gear words in the server's
 * reply on the way. The measurements run inside the page and return plain numbers or lists, so a
 * failed assertion names the words or elements at fault.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { currentRoute, quiet, useHarness } from './harness'
import { DETAIL, openFirstArchive } from './archive-helpers'
import { eventually, pageSection, signIn, USERS } from './home-file-helpers'

const h = useHarness()

const LIFE_REPORT = '/pages/lifeReport/lifeReport'

/**
 * The part of the report reply that a test can replace. 外圈 may be an empty string, which the last
 * case of the loop below uses.
 */
interface Gear {
  动: string
  名: { 内圈: string; 外圈: string }
}

/** Signs in and opens the life report of the first archive, with the gear `gear` when given. */
async function openLifeReport(gear?: Gear): Promise<{ page: Page; report: Locator }> {
  const page = await signIn(h, USERS.checker)
  if (gear) {
    // Registered before the archive is opened, so that no report fetch can slip through with its
    // original gear.
    await page.route('**/api/archive-m/reports/*', async (route) => {
      // The request still goes to the server, so everything in the report except the gear is its
      // real reply. Passing that response to fulfill keeps its status and headers.
      const response = await route.fetch()
      const body = (await response.json()) as { data: { 三环: { 生命轴: { 齿轮: Gear } } } }
      body.data.三环.生命轴.齿轮 = gear
      await route.fulfill({ response, json: body })
    })
  }
  await openFirstArchive(page)
  await pageSection(page, DETAIL).locator('.file-detail__cell', { hasText: '生成报告' }).click()
  await eventually(async () => (await currentRoute(page)).startsWith(LIFE_REPORT))
  const report = pageSection(page, LIFE_REPORT)
  // lifeNeeds is the last section of the report, so the ones above it are in place once it
  // appears.
  await report.locator('[data-section="lifeNeeds"]').waitFor()
  return { page, report }
}

/**
 * The gear labels whose corners leave their shape of the gear picture (drawn by
 * scripts/draw-report-artwork.mjs on 690 × 400 and stretched over the box): the 动
 * words stay on the left wheel, the inner words inside the inner disc, the outer
 * words on the outer band between the disc and the teeth.
 */
const labelsOffTheirShape = (gear: Locator) =>
  gear.evaluate((box) => {
    // Scales from CSS pixels to the 690 × 400 picture. In a box 345 px wide sx is 0.5, so a corner
    // at 100 px lies at 200 in the picture.
    const sx = box.clientWidth / 690
    const sy = box.clientHeight / 400
    // The picture in use decides how far the inner disc reaches, which sets the limit for inner
    // words below.
    const withOuter = box.querySelector('img')?.dataset.picture === '/static/report/1.png'
    const off: string[] = []
    for (const label of box.querySelectorAll<HTMLElement>('.life-gear__label')) {
      // offsetLeft and offsetWidth ignore CSS transforms, so they describe the label before it is
      // turned. The angle is read from the inline style, 0 when there is none, and applied by hand
      // to the corners.
      const turn = (Number(/rotate\((-?[\d.]+)deg\)/.exec(label.style.transform)?.[1] ?? 0) * Math.PI) / 180
      const w = label.offsetWidth
      const hgt = label.offsetHeight
      const cx = label.offsetLeft + w / 2
      const cy = label.offsetTop + hgt / 2
      // Corners are taken relative to the label's centre, rotated, then moved back. For a 40 × 20
      // label turned by 90 degrees, the corner (-20, -10) lands at (10, -20) from the centre.
      const corners = [
        [-w / 2, -hgt / 2],
        [w / 2, -hgt / 2],
        [w / 2, hgt / 2],
        [-w / 2, hgt / 2],
      ].map(([dx, dy]) => [
        (cx + dx * Math.cos(turn) - dy * Math.sin(turn)) / sx,
        (cy + dx * Math.sin(turn) + dy * Math.cos(turn)) / sy,
      ])
      const ring = label.dataset.ring
      // Each ring has a wheel centre and an allowed distance from it. The left wheel is centred at
      // x 20.7 and reaches 234.6. The right one is centred at 669.3: inner words may reach 175.95
      // beside an outer band or 262.2 without one, and outer words must lie between 175.95 and
      // 303.6.
      const [centreX, from, to] =
        ring === 'dong'
          ? [690 * 0.03, 0, 690 * 0.34]
          : ring === 'inner'
            ? [690 * 0.97, 0, 690 * (withOuter ? 0.255 : 0.38)]
            : [690 * 0.97, 690 * 0.255, 690 * 0.44]
      for (const [x, y] of corners) {
        // Both wheels are centred at half the picture's height, 200 of 400. One corner out of
        // range is enough, and the break lists the word once.
        const r = Math.hypot(x - centreX, y - 200)
        if (r < from || r > to) {
          off.push(
            `${label.textContent} (${ring}) at ${Math.round(r)} not in ${Math.round(from)}-${Math.round(to)}`,
          )
          break
        }
      }
    }
    return off
  })

describe('the life report at 375 px', () => {
  // The outer words run from five to nine characters, and the empty one covers a gear without an
  // outer word.
  for (const outer of ['架构与功能', '超前理念与效用', '新方向与新层面', '概念延伸与彼此关系', '']) {
    test(`every gear word stays on its wheel, outer value "${outer}"`, async () => {
      const { report } = await openLifeReport({ 动: '消散重组', 名: { 内圈: '可能', 外圈: outer } })
      const gear = report.locator('.life-gear')
      // A gear that is not drawn yet has no labels, and its empty result would pass the check
      // below.
      await eventually(async () => (await gear.locator('.life-gear__label').count()) >= 6)
      assert.deepEqual(await labelsOffTheirShape(gear), [])
    })
  }

  test('the energy axis ends above the stage table, and the end of the page is clear of the appendix button', async () => {
    const { page, report } = await openLifeReport()
    const gap = await report.evaluate((section) => {
      const chart = section.querySelector('[data-section="energy"] .axis-canvas')!.getBoundingClientRect()
      const table = section.querySelector('[data-section="energy"] .four-stages')!.getBoundingClientRect()
      // Positive when the table starts below the chart: a chart ending at 500 and a table starting
      // at 512 give 12, which just passes. An overlap gives a negative number.
      return table.top - chart.bottom
    })
    assert.ok(gap >= 12, `the axis stops ${gap} px above the table`)

    // The section scrolls, not the window. The browser caps scrollTop at its maximum, so this goes
    // to the very end.
    await report.evaluate((section) => (section.scrollTop = section.scrollHeight))
    await quiet(page)
    const covered = await report.evaluate((section) => {
      const button = section.querySelector('[data-test="appendix-button"]')!.getBoundingClientRect()
      const column = section.querySelector('.report-page__column')!
      const hidden: string[] = []
      for (const element of column.querySelectorAll('*')) {
        // A container's box spans its children and could overlap the button while its content does
        // not, so just elements without child elements are tested.
        if (element.children.length) continue
        const box = element.getBoundingClientRect()
        // Elements with no size are skipped, and merely touching the button's edge does not count.
        // There is no test against the button's right edge, so anything reaching past its left
        // edge at that height is reported.
        if (
          box.width &&
          box.height &&
          box.bottom > button.top &&
          box.top < button.bottom &&
          box.right > button.left
        )
          hidden.push(element.textContent ?? element.tagName)
      }
      return hidden
    })
    assert.deepEqual(covered, [])
  })
})
