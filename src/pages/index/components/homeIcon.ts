// A glyph of Vant's icon font as the very element van-icon draws, without the two components (icon and
// badge) van-icon builds for each: the home's first screen shows several, and none carries a badge.
import { h, type FunctionalComponent } from 'vue'
import 'vant/es/badge/style'
import 'vant/es/icon/style'

interface Props {
  name: string
  /** a number or a numeric string is in px, as van-icon takes it */
  size?: number | string
  color?: string
}

const unit = (size: number | string | undefined) =>
  size === undefined || size === '' ? undefined : /^-?\d+(\.\d+)?$/.test(String(size)) ? `${size}px` : String(size)

export const HomeIcon: FunctionalComponent<Props> = (props) =>
  h('i', { class: ['van-badge__wrapper', 'van-icon', `van-icon-${props.name}`], style: { color: props.color, fontSize: unit(props.size) } })
HomeIcon.props = ['name', 'size', 'color']
