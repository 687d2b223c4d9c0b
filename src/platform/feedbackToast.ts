// Vant's toast with its popup and overlay: loaded by the first toast or loading (or once the phone is
// idle after start), not with the app's first screen; its styles come with it.
import 'vant/es/toast/style'
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
