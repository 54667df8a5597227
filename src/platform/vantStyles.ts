// Styles of the Vant pieces that are opened from code (toast, loading overlay); components
// used in templates bring their own, and the dialog, the action sheet and the image
// preview, loaded when first used, bring theirs (modalDialog.ts, actionSheet.ts, imagePreview.ts).
// Listed file by file because the "style" entry points cannot load under Node.
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/toast/index.css'
