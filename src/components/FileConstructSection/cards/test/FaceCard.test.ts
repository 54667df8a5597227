/*
 * Checks the face card of the overview against one entry with three photos: the order of the
 * pictures, their captions and the month line.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import FaceCard from '../FaceCard.vue'

describe('the overview face card', () => {
  it('should caption the front, left and right photos in order and show the photo month with a dot', () => {
    const entry = {
      face_url: 'f.jpg',
      left_face_url: 'l.jpg',
      right_face_url: 'r.jpg',
      photo_time: '2024-03',
    }
    const wrapper = mount(FaceCard, { props: { entry, expanded: false } })

    const tiles = wrapper.findAll('.file-construct-section__face')
    expect(tiles.map((tile) => tile.get('img').attributes('src'))).toEqual(['f.jpg', 'l.jpg', 'r.jpg'])
    expect(tiles.map((tile) => tile.text())).toEqual(['正脸', '左脸', '右脸'])
    // The entry holds "2024-03", so the dot comes from the card and not from the data.
    expect(wrapper.get('.file-construct-section__line-text').text()).toBe('影像时间 2024.03')
  })
})
