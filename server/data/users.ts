// Seeded accounts of both APIs. Passwords are kept only as the MD5 digest the app sends.
import { createHash } from 'node:crypto'

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex')

export interface CustomerUser {
  userId: number
  customer_name: string
  mobile: string
  name: string
  password: string
}

export interface StaffUser {
  userId: number
  name: string
  mobile: string
  nickname: string
  is_root: number
  avatar: string
  password: string
}

export interface Article {
  title: string
  article_content: string
}

const DEFAULT_PASSWORD = md5('123456')

export function seedCustomers(): CustomerUser[] {
  return [{ userId: 1, customer_name: '13800000001', mobile: '13800000001', name: '张三', password: DEFAULT_PASSWORD }]
}

export function seedStaff(): StaffUser[] {
  return [
    { userId: 1, name: '13900000001', mobile: '13900000001', nickname: '李经理', is_root: 1, avatar: '', password: DEFAULT_PASSWORD },
    { userId: 2, name: '13900000002', mobile: '13900000002', nickname: '王外勤', is_root: 0, avatar: '', password: DEFAULT_PASSWORD },
  ]
}

export const articles: Record<string, Article> = {
  '5': {
    title: '用户协议',
    article_content:
      '<h3>一、总则</h3><p>欢迎使用本应用。您在使用本应用提供的服务前，应当仔细阅读本协议。</p>' +
      '<h3>二、账号</h3><p>您应妥善保管账号和密码，因您保管不善造成的损失由您自行承担。</p>' +
      '<h3>三、服务</h3><p>我们将按照订单约定为您提供企业服务，并在服务过程中与您保持沟通。</p>',
  },
  '7': {
    title: '隐私条款',
    article_content:
      '<h3>一、我们收集的信息</h3><p>为向您提供服务，我们会收集您的手机号、企业名称等必要信息。</p>' +
      '<h3>二、信息的使用</h3><p>我们仅在提供服务所必需的范围内使用您的信息，不会向第三方出售。</p>' +
      '<h3>三、信息的保护</h3><p>我们采取加密存储等措施保护您的信息安全。</p>',
  },
}

export const agreementRecord = {
  title: '用户服务协议',
  sub_title: '更新日期：2026年1月1日',
  article_content: '<p>本协议是您与本平台之间关于使用本平台服务所订立的协议。</p><p>请您在注册前仔细阅读本协议全部内容。</p>',
}
