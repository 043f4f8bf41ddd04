// The stand-in's shops (the merchants that sell goods): one record per company id. Goods name their shop
// by `company_id`. 衡川财税 sits in a "市辖区" city.
export interface Shop {
  company_id: number
  company_name: string
  logo_url: string
  text: string
  province: string
  city: string
  district: string
  address: string
  phone: string
  intro: string
}

export const shops: Shop[] = [
  { company_id: 1, company_name: '启辰企业服务', logo_url: '/KVTO/shop/logo1.svg', text: '十年工商财税服务经验', province: '江苏省', city: '苏州市', district: '姑苏区', address: '人民路100号', phone: '0512-66880001', intro: '专注公司注册、代理记账与工商变更，服务本地企业三千余家。' },
  { company_id: 2, company_name: '衡川财税', logo_url: '/KVTO/shop/logo2.svg', text: '一站式财税管家', province: '北京市', city: '市辖区', district: '朝阳区', address: '建国路88号', phone: '010-88990002', intro: '财税筹划、一般纳税人记账与税务申报。' },
  { company_id: 3, company_name: '知衡知识产权', logo_url: '/KVTO/shop/logo3.svg', text: '商标专利一站办', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路20号', phone: '0571-86660003', intro: '商标注册、续展与专利申请代理。' },
  { company_id: 4, company_name: '岭南法务', logo_url: '/KVTO/shop/logo4.svg', text: '企业合同与法律顾问', province: '广东省', city: '深圳市', district: '南山区', address: '科技园路5号', phone: '0755-26660004', intro: '合同审核与企业常年法律顾问。' },
]

export function shopById(id: unknown): Shop | undefined {
  return shops.find((s) => String(s.company_id) === String(id))
}
