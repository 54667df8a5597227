// The action sheet, loaded the first time one opens.
import 'vant/es/action-sheet/index.css'

export { ActionSheet } from 'vant'
