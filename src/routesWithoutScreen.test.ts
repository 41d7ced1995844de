import { it, expect } from 'vitest'
import { allRoutes } from './appConfig'

// Routes whose screen file (src/<route>.vue) does not exist yet. Remove a line when its screen lands.
const withoutScreen = [
  'pagesA/hesuijun/home',
  'pagesA/hesuijun/assistant',
  'pagesA/hesuijun/concat',
  'pagesA/hesuijun/information',
  'pagesA/hesuijun/withdrawal',
  'pagesA/hesuijun/depositRecord',
  'pagesA/hesuijun/deposit',
  'pagesA/hesuijun/article',
  'pagesA/hesuijun/test',
  'pagesA/hesuijun/index',
  'pagesA/hesuijun/bannerArticle',
  'pagesA/hesuijun/hszInfo',
  'pagesA/hesuijun/goods/goods',
  'pagesA/hesuijun/cart',
  'pagesA/hesuijun/join',
  'pagesA/hesuiqs/index',
  'pagesA/hesuiqs/devData',
  'pagesA/hesuiqs/ysInfo',
  'pagesA/confirmation',
  'pagesA/hesuiqs/bangStatistics',
  'pagesA/hesuiqs/devDataDetail',
]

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
