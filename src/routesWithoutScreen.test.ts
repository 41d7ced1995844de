import { it, expect } from 'vitest'
import { allRoutes } from './appConfig'

// Routes whose screen file (src/<route>.vue) does not exist yet. Remove a line when its screen lands.
const withoutScreen = [
  'pages/tabBar/mine/mine',
  'pages/tabBar/kefu/chat',
  'pagesB/pay/depositRecord/depositRecord',
  'pagesB/pay/recharge/recharge',
  'pagesB/pay/deposit/deposit',
  'pagesB/detail/walletDetail/walletDetail',
  'pagesB/deposit/deposit',
  'pagesB/promotionPoster/promotionPoster',
  'pagesB/setting/setting',
  'pagesB/talentData/talentData',
  'pagesC/aboutUs/aboutUs',
  'pagesC/userAgreement/userAgreement',
  'pagesC/privacyPolicy/privacyPolicy',
  'pagesC/feedBack/feedBack',
  'pagesC/donation/index',
  'pagesC/donation/detail',
  'pagesC/donation/ruler',
  'pagesC/environment/certificate',
  'pagesC/environment/medal',
  'pagesD/setting/setting',
  'pagesD/setting/aboutUs',
  'pagesD/setting/loginOut',
  'pagesD/setting/writeOff',
  'pagesD/setting/logoutAgreement',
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
