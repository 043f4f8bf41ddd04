// The company API catalogue `$BossApi`.
import { buildCatalogue, type CatalogueTable } from './catalogue'
import { companyLayer } from './main_boss'

/**
 * Every id form path ends in a slash because withId appends the encoded id straight to it:
 * orderInfo with 9 requests order/info/9. Several names share a path, such as orderList with
 * checkList and findPassWord with bossPassword, so a changed path must be changed in each row. The
 * const assertion keeps the literal names, which Catalogue maps to methods, while satisfies checks
 * each row's verb and form.
 */
export const companyTable = {
  loginPassword: ['post', 'doLogin', 'record'],
  profile: ['get', 'profile', 'record'],
  findPassWord: ['post', 'doRetrievePassword', 'record'],
  sendCode: ['post', 'sendSMS', 'record'],
  phoneLogin: ['post', 'doLoginRegister', 'record'],
  refreshToken: ['post', 'refreshToken', 'record'],
  getLoginInfoFormToken: ['post', 'getLoginDetailByToken', 'record'],
  logout: ['post', 'logout', 'record'],
  financeAll: ['get', 'finance/total', 'record'],
  saleAll: ['get', 'saleAchievement/total', 'record'],
  customerAll: ['get', 'customerServiceAchievement/total', 'record'],
  accountAll: ['get', 'accountingAchievement/total', 'record'],
  financeList: ['get', 'finance/list', 'record'],
  saleList: ['get', 'saleAchievement/list', 'record'],
  customerList: ['get', 'customerServiceAchievement/list', 'record'],
  accountList: ['get', 'accountingAchievement/list', 'record'],
  orderList: ['get', 'order/list', 'record'],
  orderInfo: ['get', 'order/info/', 'id'],
  orderWorkInfo: ['get', 'orderWork/info/', 'id'],
  workList: ['get', 'orderWork/list', 'record'],
  checkList: ['get', 'order/list', 'record'],
  checkInfo: ['get', 'order/info/', 'id'],
  examine: ['post', 'order/examine', 'record'],
  getMsg: ['get', 'news/service/list', 'record'],
  changePassword: ['post', 'editPassword', 'record'],
  bossPassword: ['post', 'doRetrievePassword', 'record'],
  taskList: ['get', 'process/task/list', 'record'],
  taskDetail: ['get', 'process/task/info/', 'id'],
  editTask: ['post', 'process/task/edit', 'record'],
  departmentLists: ['get', 'department/lists', 'none'],
} as const satisfies CatalogueTable

/**
 * The methods close over companyLayer, so they share its single pending renewal. Rows are written
 * after request and API, so a row with either name would replace it.
 */
export const $BossApi = buildCatalogue(companyLayer, companyTable)
export default $BossApi
