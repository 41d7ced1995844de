/*
 * Pins down what readSettings lets through. Each table row feeds it a record with a single key:
 * the first table expects the value to come back unchanged with no warning, the second expects the
 * default and a single warning. The last case mixes good, wrong and unknown keys to show that one
 * bad entry does not spoil the others. Console warnings are part of the contract here, so they are
 * spied on and silenced throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultSettings, readSettings } from './settings'

// Spying again on a method that is already spied on gives back the same spy, so without this the
// call counts below would add up from case to case.
afterEach(() => vi.restoreAllMocks())

describe('settings reader', () => {
  it.each([
    // taken
    ['a flag true', { E2E_HOOKS: true }, 'E2E_HOOKS', true],
    ['a flag false', { PRIVACY_AGREED: false }, 'PRIVACY_AGREED', false],
    ['an address', { BASE_URL: 'https://api.example.com' }, 'BASE_URL', 'https://api.example.com'],
    ['a socket address', { CHAT_URL: 'wss://chat.example.com/ws' }, 'CHAT_URL', 'wss://chat.example.com/ws'],
    ['a tile pattern', { MAP_TILE_URL: 'https://t.example.com/{z}/{x}/{y}.png' }, 'MAP_TILE_URL', 'https://t.example.com/{z}/{x}/{y}.png'],
    ['a text', { HOTLINE_DIAL: '4001112222' }, 'HOTLINE_DIAL', '4001112222'],
    ['a list of hosts', { UPDATE_HOSTS: ['dl.example.com'] }, 'UPDATE_HOSTS', ['dl.example.com']],
    ['a place', { MAP_CENTER: { latitude: 30.2, longitude: 120.1 } }, 'MAP_CENTER', { latitude: 30.2, longitude: 120.1 }],
    ['a system name', { OS_NAME: 'ios' }, 'OS_NAME', 'ios'],
  ])('takes %s', (_n, given, key, want) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(readSettings(given)[key as keyof typeof defaultSettings]).toEqual(want)
    expect(warn).not.toHaveBeenCalled()
  })

  it.each([
    ['a flag as the text "false"', { E2E_HOOKS: 'false' }, 'E2E_HOOKS'],
    ['a flag as the text "true"', { E2E_HOOKS: 'true' }, 'E2E_HOOKS'],
    ['a flag as 1', { PRIVACY_AGREED: 1 }, 'PRIVACY_AGREED'],
    ['an address that does not parse', { BASE_URL: 'api.example.com' }, 'BASE_URL'],
    ['an address as a number', { CONTENT_HOST: 7300 }, 'CONTENT_HOST'],
    ['a list as one text', { UPDATE_HOSTS: 'a.example.com,b.example.com' }, 'UPDATE_HOSTS'],
    ['a list holding a number', { UPDATE_HOSTS: ['a.example.com', 3] }, 'UPDATE_HOSTS'],
    ['a place without a longitude', { MAP_CENTER: { latitude: 30 } }, 'MAP_CENTER'],
    ['a place as a text', { MAP_CENTER: '30,120' }, 'MAP_CENTER'],
    ['an unknown system', { OS_NAME: 'Android' }, 'OS_NAME'],
    ['a text as a number', { MAP_KEY: 12345 }, 'MAP_KEY'],
  ])('refuses %s, keeps the default and says so without the value', (_n, given, key) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const got = readSettings(given)
    expect(got[key as keyof typeof defaultSettings]).toEqual(defaultSettings[key as keyof typeof defaultSettings])
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0])).toContain(key)
    // The arguments of the call are joined into one text, so for E2E_HOOKS 'false' it holds the
    // key and "(string)" but not "false".
    expect(String(warn.mock.calls[0])).not.toContain(String((given as Record<string, unknown>)[key]))
  })

  it('keeps the good values beside a wrong one, ignores unknown keys and a record that is not one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const got = readSettings({ BASE_URL: 'https://api.example.com', E2E_HOOKS: 'yes', SURPRISE: 1 })
    // Compares the whole record, so SURPRISE must not be copied into the result either.
    expect(got).toEqual({ ...defaultSettings, BASE_URL: 'https://api.example.com' })
    expect(readSettings('BASE_URL=x')).toEqual(defaultSettings)
    expect(readSettings(undefined)).toEqual(defaultSettings)
    // One for E2E_HOOKS, one for SURPRISE and one for the text given instead of a record;
    // undefined counts as no settings and stays silent.
    expect(console.warn).toHaveBeenCalledTimes(3)
  })
})
