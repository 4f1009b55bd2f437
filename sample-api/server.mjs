// The sample shop server: in-memory, seeded sample data that answers the endpoints the app calls,
// so that the app can be run and tested here. It is not the shop's server.
import http from 'node:http'
import { readdir, readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createState } from './state.mjs'

const here = fileURLToPath(new URL('.', import.meta.url))

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
}

/** Loads every route file: each exports `routes`, a map of "METHOD path" to a handler. */
async function loadRoutes() {
  const table = new Map()
  const dir = join(here, 'routes')
  for (const f of (await readdir(dir)).filter((n) => n.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    for (const [k, fn] of Object.entries(mod.routes ?? {})) {
      if (table.has(k)) throw new Error(`route ${k} defined twice (${f})`)
      table.set(k, fn)
    }
  }
  return table
}

function send(res, status, body, type = 'application/json; charset=utf-8', extra = {}) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', ...extra })
  res.end(body)
}

/** The body as JSON ({} when it is not), and the raw bytes for the routes that read other forms. */
async function readBody(req) {
  const chunks = []
  for await (const c of req) chunks.push(c)
  const raw = Buffer.concat(chunks)
  const text = raw.toString('utf8')
  if (!text) return { json: {}, raw }
  try {
    return { json: JSON.parse(text), raw }
  } catch {
    return { json: {}, raw }
  }
}

async function serveFile(res, root, rel, fallback) {
  const base = resolve(root)
  const file = normalize(join(base, rel))
  if (file !== base && !file.startsWith(base + sep)) return send(res, 403, 'forbidden', 'text/plain')
  try {
    const s = await stat(file)
    if (s.isFile()) {
      // Hashed build files never change under their name.
      const long = /(^|\/)assets\//.test(rel)
      return send(res, 200, await readFile(file), TYPES[extname(file)] ?? 'application/octet-stream', {
        'Cache-Control': long ? 'public, max-age=31536000, immutable' : 'no-cache',
      })
    }
  } catch {}
  if (fallback) return serveFile(res, root, fallback, null)
  send(res, 404, 'not found', 'text/plain')
}

export async function createSampleServer({ port = 0, host = '127.0.0.1', staticDir = null, smsCode } = {}) {
  const routes = await loadRoutes()
  const state = createState({ smsCode: smsCode ?? process.env.SAMPLE_SMS_CODE ?? '123456' })
  const server = http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost')
      const path = decodeURIComponent(url.pathname)
      if (path.startsWith('/api/v2/')) {
        const key = `${req.method} ${path.slice('/api/v2/'.length)}`
        const handler = routes.get(key)
        if (!handler) return send(res, 404, JSON.stringify({ code: 404, msg: '接口不存在', data: null }))
        const query = Object.fromEntries(url.searchParams)
        const { json: body, raw } = req.method === 'POST' ? await readBody(req) : { json: {}, raw: Buffer.alloc(0) }
        const auth = String(req.headers.authorization ?? '')
        const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
        const user = state.userByToken(token)
        const out = await handler({ query, body, raw, token, user, state, headers: req.headers })
        state.log.push({ method: req.method, path: path.slice(8), query, body, authorization: auth })
        return send(res, 200, JSON.stringify(out))
      }
      // Pictures that routes keep in memory (uploads), served with their checked type only.
      const kept = state.files.get(path)
      if (kept) return send(res, 200, kept.bytes, kept.type, { 'X-Content-Type-Options': 'nosniff', 'Content-Disposition': 'inline' })
      if (path.startsWith('/app_image/')) return serveFile(res, join(here, 'app_image'), path.slice(11), null)
      if (staticDir) return serveFile(res, staticDir, path === '/' ? 'index.html' : path.slice(1), 'index.html')
      send(res, 404, 'not found', 'text/plain')
    } catch (err) {
      send(res, 500, JSON.stringify({ code: 500, msg: '服务器错误', data: null }))
      console.error(err)
    }
  })
  await new Promise((ok) => server.listen(port, host, ok))
  const addr = server.address()
  return {
    server,
    state,
    port: addr.port,
    url: `http://${host}:${addr.port}/`,
    // Open keep-alive connections (a page still open) must not hold the close up.
    close: () =>
      new Promise((ok) => {
        server.close(ok)
        server.closeAllConnections?.()
      }),
  }
}

// `node sample-api/server.mjs [--port N] [--static dist]`
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name, dflt) => {
    const i = process.argv.indexOf(name)
    return i > 0 ? process.argv[i + 1] : dflt
  }
  const s = await createSampleServer({ port: Number(arg('--port', process.env.SAMPLE_API_PORT ?? 8787)), staticDir: arg('--static', null) })
  console.log(`sample API listening on ${s.url}`)
}
