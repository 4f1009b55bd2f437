import { ref } from 'vue'
import { $api } from '@/common/api'
import { $Request } from '@/common/httpRequest'

export interface Article {
  title: string
  content: string
}

/** The article of an answer, or null when the answer holds none. */
export function readArticle(data: unknown): Article | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as { title?: unknown; content?: unknown }
  if (d.title == null && d.content == null) return null
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return { title: text(d.title), content: text(d.content) }
}

/**
 * Title and content of the article last asked for. An answer to an earlier request that arrives
 * after a later one was sent is dropped; an answer without an article changes nothing.
 */
export function useArticle() {
  const title = ref('')
  const content = ref('')
  let latest = 0

  async function load(id: string | number) {
    const mine = ++latest
    const res = await $Request.get($api.public.article_detail, { id })
    if (mine !== latest) return
    const article = readArticle(res?.data)
    if (!article) return
    title.value = article.title
    content.value = article.content
  }

  return { title, content, load }
}
