// The page table: every route with its window title and flags, the entry page and the tab pages.
// A route's page lives at src/<route>.vue and is loaded when first opened (src/pageLoaders.ts).
import type { FirstLoadModule, RouteDef } from './kit/router'

export const appName = 'Corvane'

/**
 * Written like the `path` values in the table below, without a leading slash or the .vue ending.
 * It has to name a row of `routes`, because pageLoaders keeps a loader only for paths found there.
 * Its row has the quit flag but not the tab flag, and it is not listed in tabPages although its
 * path contains "tabbar".
 */
export const entryPage = 'pages/tabbar/deliver/deliver'

/**
 * These are the same seven paths whose rows in `routes` carry `tab: true`, and all of them carry
 * `quit: true` as well. Neither list is derived from the other, so adding or removing a tab page
 * means changing both. The staff home after login depends on this too: staffHome pairs 'switchTab'
 * with the workindex page, which is listed here, and 'relaunch' with the workOutside page, which
 * is not. `as const` makes the array read-only and keeps each path as a literal type, so a union
 * of the tab paths can be taken from it.
 */
export const tabPages = [
  'pages/index/index',
  'pages/message/message',
  'pages/my/my',
  'pages/workindex/workindex',
  'pages/worktable/worktable',
  'pages/workchat/workchat',
  'pages/workmy/workmy',
] as const

/**
 * The rows of `routes` give a path, a title and flags but no colours of their own, so a colour for
 * a single page has no place in the table. '#fff' and '#FFFFFF' are the same white in two
 * spellings; compare them as colours, not as text.
 */
export const windowDefaults = {
  titleTextColor: '#000000',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#FFFFFF',
}

/**
 * The values are complete CSS strings, unit included: the height is '50px', so it must be parsed
 * before any arithmetic. The border is black at 40 percent opacity and lets the background show
 * through.
 */
export const tabBarStyle = { borderColor: 'rgba(0,0,0,0.4)', selectedColor: '#0062cc', height: '50px' }

/**
 * The four kinds of traffic hold the same figure under separate keys, so one can be changed
 * without touching the others.
 */
export const networkTimeout = { request: 60000, socket: 60000, upload: 60000, download: 60000 }

/**
 * A path is the page's file under src without ".vue", in exact letter case: pageLoaders cuts
 * './pages/my/my.vue' to 'pages/my/my' and keeps it only if a row here has that path. A page whose
 * file name starts in upper case, or that lies outside pages, also needs its own pattern there, as
 * Login, HandleDetails and select have. The same strings are repeated in firstLoads, tabPages and
 * the login page's LOGIN_ON_SHOW, so a renamed path must change in each. Titles are not unique
 * ('申请开票' appears twice) and may be empty, so identify a page by its path.
 */
export const routes: RouteDef[] = [
  { path: 'pages/tabbar/deliver/deliver', title: '', flags: { quit: true, noTitleBar: true } },
  { path: 'pages/index/guidePage/guidePage', title: '', flags: { noTitleBar: true } },
  { path: 'pages/qm/qm', title: '', flags: { noTitleBar: true } },
  { path: 'pages/my/my', title: '我的', flags: { tab: true, quit: true, creamBar: true } },
  { path: 'pages/my/order/myorder', title: '我的订单', flags: {  } },
  { path: 'pages/my/order/orderDetail', title: '订单详情', flags: {  } },
  { path: 'pages/company/commentDetail', title: '全部评论', flags: {  } },
  { path: 'pages/my/order/progress', title: '办理进度', flags: {  } },
  { path: 'pages/my/order/HandleDetails', title: '办理详情', flags: {  } },
  { path: 'pages/qm/selIndustry/selIndustry', title: '', flags: {  } },
  { path: 'pages/my/kaipiao/kaipiao', title: '申请开票', flags: {  } },
  { path: 'pages/qm/selword/selword', title: '包含的字', flags: {  } },
  { path: 'pages/qm/address/address', title: '选择城市', flags: {  } },
  { path: 'pages/qm/qdetail/qdetail', title: '起名推荐', flags: {  } },
  { path: 'pages/index/searchok/searchok', title: '公司起名', flags: {  } },
  { path: 'pages/qm/qdetail/cdetail', title: '起名详情', flags: {  } },
  { path: 'pages/cm/cm', title: '公司查名', flags: {  } },
  { path: 'pages/cm/cmList', title: '查名结果', flags: {  } },
  { path: 'pages/my/kaipiao/history', title: '开票历史', flags: {  } },
  { path: 'pages/my/toupiao/toupiao', title: '我的投票', flags: {  } },
  { path: 'pages/my/feedback/feedback', title: '意见反馈', flags: {  } },
  { path: 'pages/my/toupiao/toupiaoDetail', title: '投票', flags: {  } },
  { path: 'pages/information/addAddress', title: '', flags: {  } },
  { path: 'pages/my/kaipiao/topiao', title: '申请开票', flags: {  } },
  { path: 'pages/sbcx/sbcx', title: '商标查询', flags: {  } },
  { path: 'pages/querytype/xcx', title: '小程序查询', flags: {  } },
  { path: 'pages/querytype/dyh', title: '抖音号查询', flags: {  } },
  { path: 'pages/querytype/gzh', title: '公众号查询', flags: {  } },
  { path: 'pages/sbcx/sbcxList', title: '商标查询结果', flags: {  } },
  { path: 'components/select/select', title: '', flags: {  } },
  { path: 'pages/my/collect/collect', title: '我的收藏', flags: {  } },
  { path: 'pages/newsDetail/newsDetail', title: '咨讯详情', flags: {  } },
  { path: 'pages/useragreement/useragreement', title: '用户协议', flags: {  } },
  { path: 'pages/articleList/articleList', title: '文章列表', flags: {  } },
  { path: 'pages/company/register', title: '注册', flags: {  } },
  { path: 'pages/company/handleBusiness', title: '办理业务', flags: {  } },
  { path: 'pages/company/addBusiness', title: '添加业务', flags: {  } },
  { path: 'pages/company/seeBusiness', title: '选择业务类型', flags: {  } },
  { path: 'pages/company/shopList', title: '搜索业务', flags: {  } },
  { path: 'pages/company/placeOrder', title: '订单', flags: {  } },
  { path: 'pages/company/poerBusiness', title: '操作业务', flags: {  } },
  { path: 'pages/my/order/informationCollect', title: '信息采集', flags: {  } },
  { path: 'pages/message/message', title: '消息', flags: { tab: true, quit: true } },
  { path: 'pages/gs/gs', title: '公司查询', flags: {  } },
  { path: 'pages/gs/gsIndustry', title: '业务类型', flags: {  } },
  { path: 'pages/gs/gsDetail', title: '公司详情', flags: {  } },
  { path: 'pages/information/information', title: '常用信息', flags: {  } },
  { path: 'pages/message/messageDetail', title: '', flags: { noTitleBar: true, noKeyboardBar: true } },
  { path: 'pages/company/shopDetail', title: '', flags: {  } },
  { path: 'pages/ym/ym', title: '域名查询', flags: {  } },
  { path: 'pages/ym/ymList', title: '域名查询详情', flags: {  } },
  { path: 'pages/Login/Login', title: '密码登录', flags: {  } },
  { path: 'pages/index/index', title: '我的订单', flags: { tab: true, quit: true } },
  { path: 'pages/regisCompany/regisCompany', title: '', flags: {  } },
  { path: 'pages/my/myCompany/myCompany', title: '我的公司', flags: {  } },
  { path: 'pages/Login/changePassword', title: '重设密码', flags: {  } },
  { path: 'pages/Login/password_login', title: '手机号登录', flags: {  } },
  { path: 'pages/my/changePassword/changePassword', title: '修改密码', flags: {  } },
  { path: 'pages/message/reminder/reminder', title: '服务提醒', flags: {  } },
  { path: 'pages/message/orderDetail/orderDetail', title: '', flags: {  } },
  { path: 'pages/my/myCompanyLists/myCompanyLists', title: '公司列表', flags: {  } },
  { path: 'pages/my/addCompany/addCompany', title: '新增公司', flags: {  } },
  { path: 'pages/workindex/workindex', title: '首页', flags: { tab: true, quit: true } },
  { path: 'pages/worktable/worktable', title: '工作台', flags: { tab: true, quit: true } },
  { path: 'pages/workmy/workmy', title: '我的', flags: { tab: true, quit: true, creamBar: true } },
  { path: 'pages/workOutside/workOutside', title: '', flags: { noTitleBar: true, whiteStatusText: true } },
  { path: 'pages/workchat/workchat', title: '消息', flags: { tab: true, quit: true } },
  { path: 'pages/workPassword/workPassword', title: '修改密码', flags: {  } },
  { path: 'pages/workOrderList/workOrderList', title: '订单列表', flags: {  } },
  { path: 'pages/workList/workList', title: '工单列表', flags: {  } },
  { path: 'pages/workCheckList/workCheckList', title: '审核列表', flags: {  } },
  { path: 'pages/work/workDetail/workDetail', title: '工单详情', flags: {  } },
  { path: 'pages/work/orderDetail/orderDetail', title: '订单详情', flags: {  } },
  { path: 'pages/work/checkDetail/checkDetail', title: '审核详情', flags: {  } },
  { path: 'pages/work/project/project', title: '服务项目', flags: {  } },
  { path: 'pages/work/worksale/worksale', title: '销售绩效', flags: {  } },
  { path: 'pages/work/financial/financial', title: '财务总览', flags: {  } },
  { path: 'pages/work/workmessage/workmessage', title: '', flags: { noTitleBar: true, whiteStatusText: true } },
  { path: 'pages/work/workTaskDetail/workTaskDetail', title: '任务清单详情', flags: {  } },
  { path: 'pages/work/workprofiles/workprofiles', title: '', flags: { noTitleBar: true } },
  { path: 'pages/message/nameList', title: '名称列表', flags: {  } },
  { path: 'pages/my/private/private', title: 'APP隐私政策', flags: {  } },
  { path: 'pages/my/user/user', title: 'APP用户协议', flags: {  } },
]

/**
 * Route → the page's first requests (a small module beside the page), sent as soon as the page is being
 * opened, while its code loads; the page's own identical calls take their replies (`early` in
 * src/api/request.ts).
 */
export const firstLoads: Record<string, FirstLoadModule> = {
  'pages/index/index': () => import('./pages/index/firstLoad'),
  'pages/company/shopList': () => import('./pages/company/firstLoad'),
  'pages/my/collect/collect': () => import('./pages/my/collect/firstLoad'),
  'pages/sbcx/sbcxList': () => import('./pages/sbcx/firstLoad'),
  'pages/my/order/informationCollect': () => import('./pages/my/order/firstLoad'),
  'pages/qm/qdetail/cdetail': () => import('./pages/qm/qdetail/firstLoad'),
}
