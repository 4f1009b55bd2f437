// `npm start`: the sample shop server plus the app's dev server, which forwards API and server
// picture requests to it. Prints the address to open.
import { createServer } from 'vite'
import { createSampleServer } from '../sample-api/server.mjs'

const api = await createSampleServer({ port: Number(process.env.SAMPLE_API_PORT ?? 0) })
const target = api.url.replace(/\/$/, '')
const vite = await createServer({
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    proxy: { '/api/v2': target, '/app_image': target },
  },
})
await vite.listen()
const local = vite.resolvedUrls?.local?.[0] ?? 'http://127.0.0.1:5173/'
console.log(`\n  VelunoxBox is running: open ${local} (a phone-sized window works best)`)
console.log(`  sample API: ${api.url}  (SMS code: ${api.state.smsCode})\n`)
