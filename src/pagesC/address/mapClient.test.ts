/*
 * Runs the map client against a mocked platform.http.request, checking the URLs it builds and how
 * it turns bad replies into rejections.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installPlatform, platform } from '@/platform'
import { createMapClient } from './mapClient'

const realHttp = platform.http
afterEach(() => installPlatform({ http: realHttp }))

function answer(status: number, data: unknown) {
  const request = vi.fn().mockResolvedValue({ status, data, headers: {} })
  // Installs a new mock on each call, so after a second answer() the calls count from 0 again.
  installPlatform({ http: { ...realHttp, request } })
  return request
}

describe('map service client', () => {
  it('sends the key and the options, encoded', async () => {
    const request = answer(200, { status: 0, data: [{ title: 'A', address: 'B', location: { lat: 1, lng: 2 } }] })
    const client = createMapClient('k&1', 'https://maps.example/api/')
    expect((await client.search({ keyword: '青禾 广场', location: '23.4,113.2' })).data).toHaveLength(1)
    // The & in the key becomes %26 and cannot start a new field, the origin's trailing slash is
    // dropped, and the unset region is left out.
    expect(request.mock.calls[0][0]).toMatchObject({
      method: 'GET',
      url: 'https://maps.example/api/place/search?keyword=%E9%9D%92%E7%A6%BE%20%E5%B9%BF%E5%9C%BA&location=23.4%2C113.2&key=k%261',
    })
    answer(200, { status: 0, result: { address: 'X' } })
    await client.reverseGeocoder({ location: { latitude: 23.4, longitude: 113.2 }, get_poi: 1, poi_options: 'policy=2;radius=3000' })
    expect(vi.mocked(platform.http.request).mock.calls[0][0].url).toBe(
      'https://maps.example/api/geocoder/reverse?location=23.4%2C113.2&get_poi=1&poi_options=policy%3D2%3Bradius%3D3000&key=k%261',
    )
  })

  it.each([
    ['a refused key', 200, { status: 311, message: 'key格式错误' }],
    ['an HTTP failure', 502, 'Bad Gateway'],
    ['a reply without a result', 200, { status: 0 }],
  ])('fails on %s', async (_, status, data) => {
    answer(status, data)
    // The first two cases fail in the shared status check. The last passes it with status 0 and is
    // refused only by reverseGeocoder, which needs a result object.
    await expect(createMapClient('k').reverseGeocoder({ location: { latitude: 1, longitude: 2 }, get_poi: 1, poi_options: '' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('map service'),
    })
  })
})
