// The sub-packages' routes and screen loaders. Each sub-package is one chunk (the build groups them), fetched the
// first time one of its screens opens.
import { loadersOf, toRouteDef } from './appConfig'
import { subRoutes } from './subPackages'

const table = subRoutes()

export const routes = table.map(toRouteDef)

export const loaders = loadersOf(import.meta.glob(['./pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue']))

// The partner package comes through one loader; a partner route without a screen yet fails when it is opened.
const partnerScreens = () => import('./pagesA/screens')
for (const r of table) {
  if (!r.path.startsWith('pagesA/')) continue
  loaders[r.path] = () =>
    partnerScreens().then((m) => {
      const screen = m.screenOf(r.path)
      if (!screen) throw new Error('no screen for ' + r.path)
      return screen
    })
}
