// The floor: what this stack costs with nothing of the app's own on top. The real runtime shell
// (page host, tab bar) shows one static page holding the home's markup as rendered, with the
// same Vant components registered.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import '@/styles.css'
import AppShell from '@/runtime/AppShell.vue'
import { configureRouter, relaunch } from '@/runtime/router'
import { buildRouteTable, findRoute } from '@/pages.config'
import { install } from '@floor-content/vant'
import FloorPage from './FloorPage.vue'

const app = createApp(AppShell)
app.use(createPinia())
install(app)
app.mount('#app')

buildRouteTable()
configureRouter({ lookup: (route) => findRoute(route), resolve: async () => FloorPage })
relaunch('/pages/index/index')
