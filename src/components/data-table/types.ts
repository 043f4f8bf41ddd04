export type Cell = string | number | null | undefined

export interface TableColumn {
  title: string
  /** Width in px. */
  width?: number
  /** Colour of the heading cell. */
  tone?: 'plain' | 'dark' | 'accent'
}
