// Vant's toast with its popup and overlay: loaded by the first toast or loading (or once the phone is
// idle after start), not with the app's first screen.
export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
