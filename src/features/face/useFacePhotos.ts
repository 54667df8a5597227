// The three face photos and their month, as both face pages keep them: a full set of photos
// takes the current month, removing one clears the month.
import { ref } from 'vue'
import { showTip } from '@/utils/util'
import { allChosen, clearSlot, currentMonth, emptySlots, putPicture, type PickedMonth } from './slots'

export function useFacePhotos(separator: '-' | '.') {
  const slots = ref(emptySlots())
  const takePhotoTime = ref('')

  function putUploaded(position: number, url: string): void {
    putPicture(slots.value, position, url)
    if (allChosen(slots.value)) takePhotoTime.value = currentMonth(separator)
  }

  function deletImage(position: number): void {
    clearSlot(slots.value, position)
    takePhotoTime.value = ''
  }

  /** Keeps an accepted month, toasts a refused one; a malformed pick (null) changes nothing. */
  function takeMonth(outcome: PickedMonth | null): void {
    if (!outcome) return
    if (outcome.ok) takePhotoTime.value = outcome.value
    else showTip({ title: outcome.refusal })
  }

  return { slots, takePhotoTime, putUploaded, deletImage, takeMonth }
}
