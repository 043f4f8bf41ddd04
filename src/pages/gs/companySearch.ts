// The company search's requests: the first page carries the filter of the form as it is; a later page
// continues the search that produced the rows shown, whatever the form holds meanwhile.
export interface CompanyRow {
  Cor_pid: number | string
  Cor_name?: string
  Cor_status?: string
  Cor_faren?: string
  Cor_zczb?: string
  Cor_clsj?: string
}

export const NO_AREA = '区域'
export const NO_INDUSTRY = '默认行业'
export const PAGE_SIZE = 20

export interface SearchForm {
  search: string
  area: string
  industry: string
}

/** What a search sent, kept for its later pages. */
export interface Searched {
  key_word: string
  area_name: string
}

export function firstPage(form: SearchForm): Searched & { industry_type: string; start: 0; limit: number } {
  return {
    key_word: form.search,
    area_name: form.area === NO_AREA ? '' : form.area,
    industry_type: form.industry === NO_INDUSTRY ? '' : form.industry,
    start: 0,
    limit: PAGE_SIZE,
  }
}

/** A later page of `searched`, or null when the rows shown are fewer than a page (the list is whole). */
export function nextPage(searched: Searched | null, shown: number): (Searched & { start: number; limit: number }) | null {
  if (!searched || shown < PAGE_SIZE) return null
  return { key_word: searched.key_word, area_name: searched.area_name, start: shown, limit: PAGE_SIZE }
}
