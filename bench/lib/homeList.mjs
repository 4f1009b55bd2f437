// The long-list measurement needs a home list of hundreds of boxes. Each page of `home.box` is
// taken from the sample server; where the server runs out before `target` boxes, the page is
// filled with copies of boxes it did send (same fields, ids of their own), so the shape of the
// answer stays the server's.
const FIRST_ID = 900000

function entriesOf(body) {
  if (Array.isArray(body?.data)) return body.data
  if (Array.isArray(body?.data?.data)) return body.data.data
  if (Array.isArray(body?.data?.list)) return body.data.list
  return null
}

export async function intercept(page, target) {
  const seen = []
  const stats = { pages: 0, generated: 0 }
  await page.route(/\/api\/v2\/home\/box(\?|$)/, async (route) => {
    const res = await route.fetch()
    const body = await res.json().catch(() => null)
    const list = entriesOf(body)
    const url = new URL(route.request().url())
    const n = Number(url.searchParams.get('page')) || 1
    const limit = Number(url.searchParams.get('limit')) || 30
    stats.pages++
    if (!list) return route.fulfill({ response: res })
    if (seen.length < 60) seen.push(...list.slice(0, 60 - seen.length))
    const wanted = Math.min(limit, Math.max(0, target - (n - 1) * limit))
    for (let k = list.length; k < wanted && seen.length; k++) {
      const like = seen[k % seen.length]
      const i = (n - 1) * limit + k
      list.push({ ...like, id: FIRST_ID + i, name: `${like.name ?? '盲盒'} ${i + 1}` })
      stats.generated++
    }
    return route.fulfill({ response: res, json: body })
  })
  return stats
}
