/*
 * Holds the tab bar's reactive state, changed through small setters: whether it is visible, and at
 * most one badge per tab index, where a text and a dot replace each other.
 */
import { reactive } from 'vue'

export const tabBarState = reactive({
  visible: true,
  badges: {} as Record<number, { text?: string; dot?: boolean }>,
})

export function showTabBar() {
  tabBarState.visible = true
}
export function hideTabBar() {
  tabBarState.visible = false
}
export function setTabBarBadge(index: number, text: string) {
  tabBarState.badges[index] = { text }
}
export function removeTabBarBadge(index: number) {
  delete tabBarState.badges[index]
}
export function showTabBarRedDot(index: number) {
  tabBarState.badges[index] = { dot: true }
}
/**
 * Removes the badge only if it is a dot: `{ text: '3' }` at the same index stays.
 */
export function hideTabBarRedDot(index: number) {
  if (tabBarState.badges[index]?.dot) delete tabBarState.badges[index]
}
