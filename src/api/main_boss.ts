// The company API's request layer: the customer layer's code over the company root.
import { COMPANY_API_BASE_URL } from './config'
import { refreshExemptPaths as customerExempt } from './main'
import { createRequestLayer } from './request'

export { COMPANY_API_BASE_URL }

export const refreshExemptPaths = customerExempt.filter((p) => p !== 'article/info')

export const companyLayer = createRequestLayer(COMPANY_API_BASE_URL, refreshExemptPaths)
export const request = companyLayer.request
export const unloadFile = companyLayer.unloadFile
