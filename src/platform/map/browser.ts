// The browser map: the address typed into a picker sheet, and a place shown in a sheet that
// links to Tencent's web map (a browser has no map app to hand it to).
import { pickPlace, showPlace } from './sheets'
import { tencentMarkerLink } from './tencent'
import { isCoordinate } from './types'
import type { MapBridge } from './types'

/** The map of a plain browser. */
export const browserMap: MapBridge = {
  chooseLocation: () => pickPlace(false, []),
  openLocation(place) {
    if (!isCoordinate(place.latitude, place.longitude))
      return Promise.reject(new Error('位置坐标无效'))
    return showPlace(place, false, tencentMarkerLink(place))
  },
}
