// `node bench/run.mjs [--runs N] [--dist DIR] [--smoke] [--only a,b]`
// Measures the built app the way a phone user feels it, against its budgets: size, start, page
// change, memory, long list and reveal. Prints one table and writes it as JSON to bench/results/.
// The smoke run (--smoke) does one short pass of each measurement on the existing build: it fails
// only when the benchmark itself stops working, never on a budget.
import { execFileSync } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, relative, resolve } from 'node:path'
import { launchBrowser, root } from '../e2e/lib.mjs'
import { createSampleServer } from '../sample-api/server.mjs'
import { applyFloor } from './lib/common.mjs'
import { MEASURES } from './lib/measures.mjs'
import { renderTable } from './lib/table.mjs'

function parseArgs(argv) {
  const out = { smoke: false, runs: null, dist: null, only: null, build: true }
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]
    if (a === '--smoke') out.smoke = true
    else if (a === '--runs') out.runs = Math.max(1, Number(argv[++i]) || 1)
    else if (a === '--dist') out.dist = argv[++i]
    else if (a === '--only') out.only = argv[++i].split(',')
    else if (a === '--no-build') out.build = false
    else throw new Error('unknown option ' + a)
  }
  return out
}

const opts = parseArgs(process.argv.slice(2))
const smoke = opts.smoke
const runs = smoke ? 1 : (opts.runs ?? 5)

// Never hang: the whole run has a hard limit, longer for more runs.
const scale = Math.max(1, runs / 5)
const LIMIT_MS = smoke ? 180_000 : Math.round(30 * 60_000 * scale)
const killer = setTimeout(() => {
  console.error(`bench: gave up after ${LIMIT_MS / 1000} s`)
  process.exit(2)
}, LIMIT_MS)
killer.unref()

function buildInto(dir) {
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js')
  execFileSync(process.execPath, [vite, 'build', '--outDir', dir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    timeout: 180_000,
  })
}

let dist
if (opts.dist) dist = resolve(root, opts.dist)
else if (smoke && existsSync(join(root, 'dist', 'index.html'))) dist = join(root, 'dist')
else {
  // Its own build folder, so that a running browser test keeps its dist/; under node_modules,
  // where neither git nor the linter looks.
  dist = join(root, 'node_modules', '.cache', 'bench-dist')
  if (opts.build) buildInto(dist)
}
if (!existsSync(join(dist, 'index.html'))) throw new Error(`no build in ${relative(root, dist)}`)

// The reference for start-up: a plain page that shows the launch picture, served by the same
// server code from a folder of its own.
const refDir = mkdtempSync(join(tmpdir(), 'vx-bench-ref-'))
mkdirSync(join(refDir, 'static', 'launchScreen'), { recursive: true })
cpSync(join(dist, 'static', 'launchScreen'), join(refDir, 'static', 'launchScreen'), { recursive: true })
writeFileSync(
  join(refDir, 'index.html'),
  `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<title>launch picture</title>
<style>
html, body { margin: 0; height: 100%; background: #0b0f2e; }
.bg { position: fixed; inset: 0; width: 100%; height: 100%; object-fit: cover; object-position: top center; }
.txt { position: fixed; left: 50%; transform: translateX(-50%); bottom: 20vw; width: 74.667vw; height: 28vw; }
</style>
</head>
<body>
<img class="bg" src="/static/launchScreen/launchScreen_bg.png" alt="" />
<img class="txt" src="/static/launchScreen/launchScreen_txt.png" alt="" />
</body>
</html>
`,
)

// The reference for page changes: a static page where a tap puts a full-screen view on top, so
// the table shows how much of a tap-to-frame time is the browser's own on this machine.
writeFileSync(
  join(refDir, 'tap.html'),
  `<!doctype html>
<html lang="zh-Hans">
<head>
<meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no" />
<title>tap</title>
<style>
html, body { margin: 0; height: 100%; background: #0b0f2e; color: #fff; }
.card { height: 160px; margin: 12px; border-radius: 10px; background: #241d5e; }
.view { position: fixed; inset: 0; background: #1a1446; }
</style>
</head>
<body>
<div class="list"><div class="card">1</div><div class="card">2</div><div class="card">3</div></div>
<script>
document.querySelector('.list').addEventListener('click', () => {
  const v = document.createElement('div')
  v.className = 'view'
  v.textContent = 'view'
  v.addEventListener('click', () => v.remove())
  document.body.appendChild(v)
})
</script>
</body>
</html>
`,
)

const server = await createSampleServer({ port: 0, staticDir: dist })
const refServer = await createSampleServer({ port: 0, staticDir: refDir })
const browser = await launchBrowser()

// The smoke run only proves that every step still works: it runs at full speed.
const slowdown = smoke ? 1 : 4
const env = { browser, server, base: server.url, refBase: refServer.url, dist, runs, smoke, slowdown, pageErrors: [], floor: [] }
const results = []
let broken = 0
try {
  for (const m of MEASURES) {
    if (opts.only && !opts.only.includes(m.id)) continue
    const started = Date.now()
    let res
    try {
      res = await withTimeout(m.run(env), smoke ? 40_000 : Math.round(6 * 60_000 * scale), m.id)
    } catch (err) {
      broken++
      res = { status: 'error', error: String(err?.stack ?? err), figures: [] }
    }
    res.id = m.id
    res.title = m.title
    res.seconds = (Date.now() - started) / 1000
    results.push(res)
    if (res.status === 'error') console.error(`bench: ${m.id} failed: ${res.error}`)
  }
} finally {
  await browser.close().catch(() => {})
  await server.close()
  await refServer.close()
  rmSync(refDir, { recursive: true, force: true })
}

// Page changes are also given as a ratio to the floor of this run, and held to it.
const floor = applyFloor(results, env.floor)
if (floor) results.splice(Math.max(0, results.findIndex((r) => r.figures?.some((f) => f.vsFloor))), 0, floor)

const report = {
  when: new Date().toISOString(),
  mode: smoke ? 'smoke' : 'full',
  runs,
  cpuSlowdown: slowdown,
  viewport: '375x812 touch',
  build: relative(root, dist) || '.',
  pageErrors: [...new Set(env.pageErrors)],
  results,
}
const outDir = join(root, 'bench', 'results')
mkdirSync(outDir, { recursive: true })
const outFile = join(outDir, smoke ? 'smoke.json' : 'latest.json')
writeFileSync(outFile, JSON.stringify(report, null, 2) + '\n')
if (!smoke) writeFileSync(join(outDir, `bench-${report.when.replace(/[:.]/g, '-')}.json`), JSON.stringify(report, null, 2) + '\n')

console.log(renderTable(report))
if (report.pageErrors.length) console.log(`\npage script errors during the run (${report.pageErrors.length}):\n  ` + report.pageErrors.slice(0, 5).join('\n  '))
console.log(`\nwritten to ${relative(root, outFile)}`)
const missed = results.flatMap((r) => r.figures).filter((f) => f.pass === false).length
if (smoke) console.log('smoke run: one short pass that proves the benchmark works; its figures are not held against the budgets')
else if (missed) console.log(`${missed} budget(s) missed: see the ✗ marks above`)
if (broken) console.log(`${broken} measurement(s) did not run: the benchmark is broken`)
clearTimeout(killer)
process.exit(broken ? 1 : 0)

function withTimeout(promise, ms, what) {
  let t
  return Promise.race([
    promise,
    new Promise((_, fail) => {
      t = setTimeout(() => fail(new Error(`${what} took longer than ${ms / 1000} s`)), ms)
    }),
  ]).finally(() => clearTimeout(t))
}
