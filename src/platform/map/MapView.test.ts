/*
 * Draws the map view in the real document and checks what it emits when the page or a scripted
 * user moves it. Tests go through mountMap, which waits for Leaflet's container and records the
 * wrapper so that afterEach can unmount it. Settings are changed before mounting and put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { VueWrapper } from '@vue/test-utils'
import { settings } from '@/config'
import MapView from './MapView.vue'
import { sandboxMapView } from './view'

const saved = structuredClone(settings)
const START = { latitude: 31.2304, longitude: 121.4737 }
const mounted: VueWrapper[] = []

async function mountMap(props: { latitude: number, longitude: number } = START) {
  const wrapper = mount(MapView, { props, attachTo: document.body })
  mounted.push(wrapper)
  // Polls for up to about two seconds (200 turns of 10 ms). Running out of turns raises no error
  // here, so the test's own expectations have to fail.
  for (let i = 0; i < 200 && !wrapper.find('.leaflet-container').exists(); i++)
    await new Promise(resolve => setTimeout(resolve, 10))
  await flushPromises()
  return wrapper
}

afterEach(() => {
  for (const wrapper of mounted.splice(0))
    wrapper.unmount()
  // Copies the snapshot again, so that a test changing a nested setting cannot alter `saved` for
  // the next one.
  Object.assign(settings, structuredClone(saved))
})

describe('MapView', () => {
  it('moves to a new centre it is given and then says "updated"; the same centre changes nothing', async () => {
    const map = await mountMap()
    await map.setProps({ latitude: 31.2, longitude: 121.5 })
    await flushPromises()
    expect(map.emitted('updated')).toHaveLength(1)
    const centre = await (map.vm as unknown as { getCenterLocation: () => Promise<typeof START> }).getCenterLocation()
    expect(centre.latitude).toBeCloseTo(31.2, 5)
    expect(centre.longitude).toBeCloseTo(121.5, 5)

    await map.setProps({ latitude: centre.latitude, longitude: centre.longitude })
    await flushPromises()
    // Emitted events accumulate, so a count still at 1 means the second setProps added none.
    expect(map.emitted('updated')).toHaveLength(1)
    expect(map.emitted('regionchange')).toBeUndefined()
  })

  it('sandbox: is labelled "模拟地图" and reports scripted drags and zooms as a user\'s', async () => {
    const map = await mountMap()
    expect(map.text()).toContain('模拟地图')
    await sandboxMapView.drag({ latitude: 31.24, longitude: 121.49 })
    await sandboxMapView.zoom(14)
    expect(map.emitted('regionchange')).toEqual([
      [{ type: 'begin', causedBy: 'drag' }],
      [{ type: 'end', causedBy: 'drag' }],
      [{ type: 'begin', causedBy: 'scale' }],
      [{ type: 'end', causedBy: 'scale' }],
    ])
    expect(sandboxMapView.centre().latitude).toBeCloseTo(31.24, 5)
    expect(map.emitted('updated')).toBeUndefined()
  })

  it('browser: no label, nothing to script', async () => {
    settings.bridge = 'browser'
    const map = await mountMap()
    expect(map.text()).not.toContain('模拟地图')
    // Also needs the earlier tests' maps to have been taken off the sandbox's list when unmounted.
    expect(sandboxMapView.count).toBe(0)
    expect(map.find('.leaflet-container').exists()).toBe(true)
  })

  it('draws its tiles from the tile setting', async () => {
    settings.mapTileUrl = '/tiles-test/{z}/{x}/{y}.png'
    const map = await mountMap()
    const sources = map.findAll('img.leaflet-tile').map(img => img.attributes('src'))
    // `every` is true for an empty list, so the next check needs at least one tile.
    expect(sources.length).toBeGreaterThan(0)
    expect(sources.every(src => src?.startsWith('/tiles-test/16/'))).toBe(true)
  })

  it('leaves nothing of a closed map on the window', async () => {
    const held = () => Object.keys((window as { _leaflet_events?: object })._leaflet_events ?? {})
    const before = held()
    for (let i = 0; i < 2; i++) {
      const map = await mountMap()
      map.unmount()
      // Unmounted by the test itself, so it is taken out before afterEach would unmount it again.
      mounted.splice(mounted.indexOf(map), 1)
    }
    expect(held()).toEqual(before)
  })
})
