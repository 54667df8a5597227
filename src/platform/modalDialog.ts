// The modal dialog and the styles of its buttons, loaded the first time a dialog opens;
// the popup and overlay it is built from come with the shared styles.
import './vantStyles'
import 'vant/es/button/index.css'
import 'vant/es/action-bar/index.css'
import 'vant/es/action-bar-button/index.css'
import 'vant/es/dialog/index.css'

export { closeDialog, showDialog } from 'vant'
