// The image previewer and its swipe, loaded the first time a picture is previewed; the
// popup, overlay and icon it is built from come with the shared styles.
import './vantStyles'
import 'vant/es/image/index.css'
import 'vant/es/swipe/index.css'
import 'vant/es/swipe-item/index.css'
import 'vant/es/image-preview/index.css'
import './imagePreview.css'

export { showImagePreview } from 'vant'
