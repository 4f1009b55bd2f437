// Runs every e2e/*.e2e.mjs file. Each exports `tests`: [{ name, run({ browser, server, base }) }].
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { launchBrowser, root, startServer } from './lib.mjs'

const only = process.argv[2]
// One journey may not hold up the rest: past this it fails and the next one starts.
const TEST_LIMIT_MS = Number(process.env.E2E_TEST_LIMIT_MS ?? 180_000)
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort()

const browser = await launchBrowser()
let failed = 0
let passed = 0
try {
  for (const f of files) {
    const mod = await import(pathToFileURL(join(root, 'e2e', f)).href)
    for (const t of mod.tests ?? []) {
      const server = await startServer(t.server ?? {})
      const started = Date.now()
      try {
        let timer
        const limit = new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`timed out after ${TEST_LIMIT_MS} ms`)), TEST_LIMIT_MS)
        })
        try {
          await Promise.race([t.run({ browser, server, base: server.url }), limit])
        } finally {
          clearTimeout(timer)
        }
        passed++
        console.log(`  ok   ${f} > ${t.name} (${Date.now() - started} ms)`)
      } catch (err) {
        failed++
        console.log(`  FAIL ${f} > ${t.name}\n${err?.stack ?? err}`)
      } finally {
        // A journey that failed half-way may have left its phone open.
        for (const c of browser.contexts()) await c.close().catch(() => undefined)
        await server.close()
      }
    }
  }
} finally {
  await browser.close()
}
console.log(`browser tests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
