import 'vant/es/image-preview/style'
import { showImagePreview as vantPreview, type ImagePreviewOptions } from 'vant'

// Vant's preview is a popup marked as a dialog with no name; extra keys reach the popup's element.
export function showImagePreview(options: ImagePreviewOptions) {
  return vantPreview({ ...options, 'aria-label': '图片预览' } as ImagePreviewOptions)
}
