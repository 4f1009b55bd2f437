import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { rpxPlugin } from './build/rpx.ts'
import { rootVarsPlugin } from './build/rootVars.ts'
import { pageChunksPlugin } from './build/pageChunks.ts'

export default defineConfig({
  base: './',
  // The box page first: it is where the home's cards lead.
  plugins: [rpxPlugin(), vue(), rootVarsPlugin(), pageChunksPlugin(['openBorlanBox/index/index.vue'])],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  build: {
    target: 'es2020',
    outDir: 'dist',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'sample-api/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    server: { deps: { inline: ['vant'] } },
    css: false,
    testTimeout: 15000,
    // A failed request ends the page's handling by design; it is not an error of the test run.
    onUnhandledError(error) {
      if (error.name === 'RequestFailure') return false
    },
  },
})
