// The component's own word lists, one per tab position; a tab beyond them has no words.
export interface CategoryRow {
  id: string
  title: string
}

const rows = (titles: string[]): CategoryRow[] => titles.map((title, i) => ({ id: String(i), title }))

export const list_0 = rows(['网络科技', '电子商务', '信息技术', '游戏', '电子', '软件', '新材料', '生物科技', '教育科技'])
export const list_1 = rows(['投资管理', '金融', '资产管理', '商业保理', '融资租赁', '医疗器械', '人力资源', '食品', '劳务派遣'])
export const list_2 = rows(['广告', '文化传播', '建筑装潢', '设计', '美容美发', '房地产中介', '物业管理', '商务咨询', '企业管理'])
export const list_3 = rows(['贸易', '实业', '制造', '服饰', '化妆品', '工程'])

export const categoryLists: CategoryRow[][] = [list_0, list_1, list_2, list_3]
