// The older article service's articles: class 2 (name checks, 25 articles) and class 4 (trademark
// searches, 20 articles). Bodies carry what real editors paste: styled and sized pictures, self-closed
// breaks, and a few pieces of hostile markup that the app must never run.
export interface Article {
  id: number
  classId: number
  title: string
  description: string
  pubDate: string
  litpic?: string
  totalClickCount: number
  totalLikeCount: number
  contentText?: string
}

const TOPICS: Record<number, { title: string; about: string }> = {
  2: { title: '公司名称查重', about: '公司起名与工商核名' },
  4: { title: '商标查询', about: '商标检索与注册' },
}

/** Pictures: most rows have one, some none, one points at a file that does not exist. */
function pictureOf(n: number): string | undefined {
  if (n % 7 === 3) return ''
  if (n % 7 === 5) return undefined
  if (n === 4) return '/KVTO/static/article/missing.png'
  return `/KVTO/static/article/a${(n % 4) + 1}.png`
}

export const HOSTILE_BODY = [
  '<p style="width:500px;color:red;">正文第一段，宽度写死的段落。</p>',
  '<p><IMG SRC="/KVTO/static/article/a1.png" STYLE="border:5px solid red" Width="900" height=\'600\' alt="配图"></p>',
  '<p>换行<br/>自闭合<br />之后<br>保留</p>',
  '<script>window.__articleScript = 1</script>',
  '<img src="/KVTO/static/article/missing.png" onerror="window.__articleHandler = 1">',
  '<p><a href="javascript:window.__articleLink = 1">危险链接</a> <a href="https://example.com/guide">外部指南</a></p>',
  '<style>body{display:none}</style>',
  '<div style="position:fixed;top:0;left:0;width:100%;">盖住页面的层</div>',
  '<form action="/steal"><input name="pwd" placeholder="密码"></form>',
  '<iframe src="https://example.com"></iframe>',
].join('')

function bodyOf(classId: number, n: number): string | undefined {
  if (classId === 2 && n === 1) return HOSTILE_BODY
  if (classId === 4 && n === 2) return undefined
  const t = TOPICS[classId]!
  return [
    `<h3>${t.about}的要点（${n}）</h3>`,
    `<p style="font-size:15px;width:100%;line-height:1.8">${t.about}前先了解规则，可以少走弯路。</p>`,
    `<p><img src="/KVTO/static/article/a${(n % 4) + 1}.png" style="width:680px" width="680" height="400"></p>`,
    '<p>第一步：准备名称。<br/>第二步：提交查询。</p>',
  ].join('')
}

function build(classId: number, count: number, firstId: number): Article[] {
  const t = TOPICS[classId]!
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1
    const row: Article = {
      id: firstId + i,
      classId,
      title: `${t.title}百科第${n}篇：${n % 2 ? '新手必读的常见问题与详细解答' : '注意事项'}`,
      description: `${t.about}的第${n}个知识点，带你一步步看懂。`,
      pubDate: `2026-${String(12 - (i % 12)).padStart(2, '0')}-${String(28 - i).padStart(2, '0')}`,
      totalClickCount: 100 + n * 17,
      totalLikeCount: n % 5 === 0 ? 0 : n * 3,
    }
    const pic = pictureOf(n)
    if (pic !== undefined) row.litpic = pic
    const body = bodyOf(classId, n)
    if (body !== undefined) row.contentText = body
    return row
  })
}

let articles: Article[] = []

export function resetArticles(): void {
  articles = [...build(2, 25, 201), ...build(4, 20, 401)]
}
resetArticles()

export function articlesOf(classId: unknown): Article[] {
  return articles.filter((a) => String(a.classId) === String(classId))
}

export function articleById(id: unknown): Article | undefined {
  return articles.find((a) => String(a.id) === String(id))
}

/** The customers the name check has served. */
export const SERVED_COUNT = 36528
