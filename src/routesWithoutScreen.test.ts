import { it, expect } from 'vitest'
import { allRoutes } from './subPackages'

// Routes whose screen file (src/<route>.vue) does not exist yet: every route has its screen now. A route added
// before its screen goes here until the screen lands.
const withoutScreen: string[] = []

const screenFiles = new Set(
  Object.keys(import.meta.glob(['./pages/**/*.vue', './pagesA/**/*.vue', './pagesB/**/*.vue', './pagesC/**/*.vue', './pagesD/**/*.vue', './components/payToast/payToast.vue']))
    .map((f) => f.replace(/^\.\//, '').replace(/\.vue$/, '')),
)

it('lists exactly the routes that still have no screen file', () => {
  const paths = allRoutes().map((r) => r.path)
  const listed = new Set(withoutScreen)
  expect({
    listedButScreenExists: withoutScreen.filter((p) => screenFiles.has(p)),
    listedButNoSuchRoute: withoutScreen.filter((p) => !paths.includes(p)),
    missingScreenNotListed: paths.filter((p) => !screenFiles.has(p) && !listed.has(p)),
  }).toEqual({ listedButScreenExists: [], listedButNoSuchRoute: [], missingScreenNotListed: [] })
})
