// Vant's toast and loading overlay. They come in a script of their own, asked for as the app
// starts, so that the first script holds only what the first screen needs.
export { closeToast, showLoadingToast, showToast } from 'vant'
