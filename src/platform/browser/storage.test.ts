/*
 * Tests the storage wrapper on the real localStorage of the test environment: JSON round trips,
 * unreadable values and the reach of clear().
 */
import { describe, expect, it } from 'vitest'
import { createWebStorage, PLATFORM_PREFIX } from './storage'

describe('key-value storage', () => {
  // Each call makes a new wrapper, so a value read back must have come from localStorage and not
  // from the object that wrote it.
  const s = () => createWebStorage(localStorage)

  it.each([
    ['record', { id: 7, name: '张三' }],
    ['boolean', false],
    ['number', 0],
    ['text', '123'],
    ['list', [1, 'a']],
  ])('keeps a %s as its JSON type', (_k, value) => {
    s().setSync('k', value)
    expect(s().getSync('k')).toEqual(value)
    // The text '123' is stored with its quotes, which keeps it from coming back as the number 123.
    expect(localStorage.getItem('k')).toBe(JSON.stringify(value))
  })

  it('reads an absent key and an unreadable value as the empty text', async () => {
    localStorage.setItem('broken', '{not json')
    expect(s().getSync('nothing')).toBe('')
    expect(s().getSync('broken')).toBe('')
    expect(await s().get('nothing')).toBe('')
  })

  it('removes one key, and clears the app’s keys but not the platform’s own', async () => {
    const st = s()
    st.setSync('a', 1)
    await st.set('b', 2)
    localStorage.setItem(PLATFORM_PREFIX + 'privacy', 'true')
    st.removeSync('a')
    expect(st.keys()).toEqual(['b'])
    await st.clear()
    expect(st.keys()).toEqual([])
    expect(localStorage.getItem(PLATFORM_PREFIX + 'privacy')).toBe('true')
  })
})
