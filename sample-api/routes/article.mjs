import { ARTICLES } from '../data/articles.mjs'
import { envelope, refuse } from '../state.mjs'

export const routes = {
  // `state.data.articles` may hold articles that a test serves in place of (or beside) the samples.
  'GET article/detail': ({ query, state }) => {
    const id = String(query.id ?? '')
    const a = state.data.articles?.[id] ?? ARTICLES[id]
    return a ? envelope({ id: Number(id), title: a.title, content: a.content }) : refuse('文章不存在')
  },
}
