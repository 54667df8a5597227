// Input checks of the forms.

/** 11 digits: "1", a digit 1 to 9, nine more digits. */
export function validatedPhoneNum(text: string): boolean {
  return /^1[1-9]\d{9}$/.test(text)
}

/** 6 to 12 letters and digits, at least one of each. */
export function validPassword(text: string): boolean {
  return /^(?=.*\d)(?=.*[a-z])[a-z\d]{6,12}$/i.test(text)
}

export function validatedEmail(text: string): boolean {
  return /^[\w+-]+(\.[\w+-]+)*@[a-z\d-]+(\.[a-z\d-]+)*\.[a-z]{2,4}$/i.test(text)
}

const REGION_CODES = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
])

const CHECK_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARACTERS = '10X98765432'

function isRealDate(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}

/** The ISO 7064 MOD 11-2 check character over the first 17 digits. */
function cardIdCheckCharacter(first17: string): string {
  const sum = CHECK_WEIGHTS.reduce((total, weight, i) => total + weight * Number(first17[i]), 0)
  return CHECK_CHARACTERS[sum % 11] ?? ''
}

/** A resident identity number: 15 digits, or 18 characters with a valid check character. */
export function validatedCardIds(text: string): boolean {
  const id = text.toUpperCase()
  if (!REGION_CODES.has(Number(id.slice(0, 2)))) return false
  if (id.length === 15) {
    const match = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(id)
    return !!match && isRealDate(1900 + Number(match[1]), Number(match[2]), Number(match[3]))
  }
  if (id.length === 18) {
    const match = /^[1-9]\d{5}((?:19|20)\d{2})(\d{2})(\d{2})\d{3}[\dX]$/.exec(id)
    if (!match || !isRealDate(Number(match[1]), Number(match[2]), Number(match[3]))) return false
    return cardIdCheckCharacter(id) === id[17]
  }
  return false
}
