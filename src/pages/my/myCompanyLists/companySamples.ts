// Sample company rows shown by the company list and the add page (the pages hold no real data yet).
export interface CompanyRow {
  id: string
  companyName: string
  name: string
  statusText: string
  capital: string
  setUpDate: string
}

const base = { name: '陈晓明', statusText: '存续', capital: '200万元人民币', setUpDate: '2019-02-08' }

export const sampleCompanies = (): CompanyRow[] => [
  { id: '0', companyName: '杭州云帆信息科技有限公司', ...base },
  { id: '1', companyName: '杭州云帆信息科技有限公司1', ...base },
  { id: '2', companyName: '杭州云帆信息科技有限公司2', ...base },
]
