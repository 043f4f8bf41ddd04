// Unit tests run against the kit's in-memory mode: a fresh store and no listeners for every test.
import { beforeEach } from 'vitest'
import { useMemoryStorage } from '../storage'
import { clearAll } from '../events'

beforeEach(() => {
  useMemoryStorage()
  clearAll()
})
