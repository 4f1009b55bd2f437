/*
 * Runs shared cleanup after each test.
 */
import { afterEach } from 'vitest'
import { cleanupHarnesses } from './harness'

afterEach(() => {
  cleanupHarnesses()
  // Tests in one file share this storage.
  window.localStorage.clear()
})
