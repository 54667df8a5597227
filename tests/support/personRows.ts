// The rows of the person form, as the screens name them (`data-row`), that every record
// shows before and after the ones its category adds.
export const HEAD_ROWS = [
  'radios',
  'fileName',
  'genders',
  'birthTime',
  'summers',
  'timeAccuracy',
  'birthTimeSource',
  'birthPlace',
]
export const TAIL_ROWS = ['height', 'weight', 'maritalStatus', 'childInstruction', 'hobby']
