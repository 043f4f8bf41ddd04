// The industries of the industry picker, by group, nine each.
export interface IndustryGroup {
  title: string
  lists: string[]
}

/**
 * The last title has two spaces between its characters, so comparing it with the word written
 * without them fails. Each list holds nine names.
 */
export const industryGroups: IndustryGroup[] = [
  { title: '科技类', lists: ['网络科技', '电子商务', '信息技术', '游戏', '电子', '软件', '新材料', '生物科技', '教育科技'] },
  { title: '许可类', lists: ['投资管理', '金融', '资产管理', '商业保理', '融资租赁', '医疗器械', '人力资源', '食品', '劳务派遣'] },
  { title: '服务类', lists: ['广告', '文化传播', '建筑装潢', '设计', '美容美发', '房地产中介', '物业管理', '商务咨询', '企业管理'] },
  { title: '其  他', lists: ['贸易', '实业', '制造', '服饰', '化妆品', '工程', '农业', '餐饮管理', '物流'] },
]
