/*
 * Follows face photos from the file chooser to the construction overview, and checks how taps on a
 * chosen photo are shared between replacing and removing it. Both tests start on an overview with
 * a basic record, without which the face section would ask for that first. The first test compares
 * the month shown in the editor, on the overview and in the request; the second aims at the
 * photo's edges by coordinates.
 */
import assert from 'node:assert/strict'
import { describe, test } from 'node:test'
import type { Page } from 'playwright-core'
import { useHarness } from './harness'
import { CONSTRUCT, FACE, overviewWithRecord, routeIs, uploadFace } from './archive-helpers'
import { eventually, pageSection } from './home-file-helpers'

const h = useHarness()

const editor = (page: Page) => pageSection(page, FACE)
const faceSection = (page: Page) =>
  pageSection(page, CONSTRUCT).locator('.file-construct-section[data-prop="face"]')

describe('face photos', () => {
  test('uploads three photos from the construction overview and shows them there', async () => {
    const page = await overviewWithRecord(h, '林清岚')
    await faceSection(page).locator('.file-construct-section__icon').click()
    await routeIs(page, FACE)
    assert.equal((await editor(page).locator('.van-nav-bar__title').textContent())?.trim(), '添加影像信息')
    const save = editor(page).locator('.add-face-info__save')
    assert.match((await save.getAttribute('style')) ?? '', /opacity: 0\.3/)

    for (const slot of [0, 1, 2]) await uploadFace(page, slot)
    // Worked out inside the page, so that the browser's clock and time zone decide, as they do for
    // the app. getMonth counts from zero: March gives 2, plus 1 and padded gives "03", as in
    // "2025.03".
    const month = await page.evaluate(() => {
      const now = new Date()
      return `${now.getFullYear()}.${String(now.getMonth() + 1).padStart(2, '0')}`
    })
    assert.equal((await editor(page).locator('.add-face-info__value').textContent())?.trim(), month)
    assert.match((await save.getAttribute('style')) ?? '', /opacity: 1/)
    // One upload token is requested per photo, so three photos make three requests.
    assert.equal((await h.control.requests('/api/common/oss-token')).length, 3)

    await save.click()
    await routeIs(page, CONSTRUCT)
    const photos = faceSection(page).locator('.file-construct-section__photo')
    // The count is polled because the overview may be on screen before its photos are; the loop
    // below reads them just once.
    await eventually(async () => (await photos.count()) === 3)
    for (const src of await photos.evaluateAll((images) =>
      images.map((image) => image.getAttribute('src')),
    )) {
      assert.match(src ?? '', /\/oss\/files\/face\//)
    }
    await faceSection(page).getByText(month).waitFor()

    // The previewer loads with its first use and opens over the three photos at the tapped one.
    await faceSection(page).locator('.file-construct-section__face').nth(1).click()
    const preview = page.locator('.van-image-preview')
    await preview.waitFor()
    assert.equal(await preview.locator('.van-swipe-item').count(), 3)
    // nth counts from zero, so the second photo was tapped and the index must read 2 of 3, with or
    // without spaces around the slash.
    assert.match((await preview.locator('.van-image-preview__index').textContent()) ?? '', /^2\s*\/\s*3$/)
    await preview.locator('.van-image-preview__close-icon').click()
    await preview.waitFor({ state: 'hidden' })

    const [create] = await h.control.requests('/api/archive-m/face')
    const body = create.body as Record<string, unknown>
    assert.deepEqual(Object.keys(body), [
      'face_url',
      'left_face_url',
      'right_face_url',
      'photo_time',
      'archive_id',
    ])
    // The screen writes the month with a dot and the request with a hyphen: "2025.03" is sent as
    // "2025-03".
    assert.equal(body.photo_time, month.replace('.', '-'))
  })

  test("a tap on a chosen photo's corner replaces it; only the mark below it removes it", async () => {
    const page = await overviewWithRecord(h, '林清岚')
    await faceSection(page).locator('.file-construct-section__icon').click()
    await routeIs(page, FACE)
    await uploadFace(page, 0)
    const slot = editor(page).locator('[data-slot="0"]')
    const picture = slot.locator('.face-slots__picture')
    const box = await picture.boundingBox()
    assert.ok(box)
    // Each corner, 3 px inside the photo: where a mark drawn on the photo would catch the tap.
    for (const [x, y] of [
      [box.width - 3, 3],
      [box.width - 3, box.height - 3],
      [3, box.height - 3],
    ]) {
      // Listening starts before the tap, since a chooser opened before anyone listens would be
      // missed. If the tap lands on something else, the wait fails after two seconds.
      const chooser = page.waitForEvent('filechooser', { timeout: 2000 })
      await page.touchscreen.tap(box.x + x, box.y + y)
      // Choosing no file leaves the present photo in place, so each corner is tried on the same
      // picture; the remove mark still being there confirms it.
      await (await chooser).setFiles([])
      assert.equal(await slot.locator('.face-slots__remove').count(), 1, `tap at ${x}, ${y}`)
    }
    await slot.getByRole('button', { name: '删除正脸照片' }).click()
    // The picture element stays after the removal, so the change is read from its src and not from
    // its absence.
    await eventually(async () => ((await picture.getAttribute('src')) ?? '').includes('face1'))
  })
})
