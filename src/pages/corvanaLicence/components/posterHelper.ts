// The electronic licence as a picture: the award picture downloaded, drawn with the company's name
// and the licence number on an off-screen canvas, exported as a PNG and saved to the photo album
// once the album may be written.
import { modal as showModal, rpx, systemInfoNow } from '@/platform'
import { album } from '@/platform/album'
import { canvas } from '@/platform/canvas'
import { files } from '@/platform/files'
import { permission, PermissionRequestError } from '@/platform/permission'
import { mHelper } from '@/utils/helper'

/** The Android permission behind saving to the album. */
export const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE'

/** The poster's figures in rpx; px(n) is their width on this screen. */
const PICTURE_WIDTH = 1000
const PICTURE_HEIGHT = 708
const PICTURE_TOP = 60
const NAME_SIZE = 48
const NUMBER_SIZE = 24
/** The licence number stays at these canvas px, whatever the screen's width. */
const NUMBER_X = 450
const NUMBER_Y = 50
/** How far above the picture's middle the name sits, in canvas px. */
const NAME_RAISE = 25

/** The pictures of a poster: local paths. */
export interface PosterPictures {
  /** The award picture, the poster's background. */
  mainPic: string
}

/** What an Android request ended in: 1 granted, 0 refused this time, −1 refused for good, or the failure. */
export type AndroidPermissionResult = 1 | 0 | -1 | { code: number, message: string }

/** Downloads an address to a temporary file: its path, or false when the download failed or answered other than 200. */
export async function getImage(url: string): Promise<string | false> {
  try {
    const { statusCode, file } = await files.download(url)
    return statusCode === 200 ? file.path : false
  }
  catch (err: unknown) {
    console.warn('poster: download failed', err)
    return false
  }
}

/** Exports the whole canvas from its top left corner as a PNG at quality 1: its path, or false. */
export async function createPoster(canvasId: string, _width: number, _height: number): Promise<string | false> {
  try {
    return await canvas.toTempFilePath(canvasId, 1)
  }
  catch (err: unknown) {
    console.warn('poster: export failed', err)
    return false
  }
}

/** Draws the poster on the canvas and exports it: the PNG's path, or false. */
export async function drawCorvanaPoster(
  canvasId: string,
  width: number,
  height: number,
  pictures: PosterPictures,
  name: string,
  number: string,
): Promise<string | false> {
  const ctx = canvas.createContext(canvasId)
  ctx.setFillStyle('#FFFFFF')
  ctx.fillRect(0, 0, width, height)
  const pictureWidth = rpx(PICTURE_WIDTH)
  const pictureHeight = rpx(PICTURE_HEIGHT)
  ctx.drawImage(pictures.mainPic, (width - pictureWidth) / 2, rpx(PICTURE_TOP), pictureWidth, pictureHeight)
  ctx.setTextAlign('center')
  ctx.setFillStyle('#000000')
  ctx.setFontSize(rpx(NUMBER_SIZE))
  ctx.fillText(`编号：${number}`, NUMBER_X, NUMBER_Y)
  ctx.setFontSize(rpx(NAME_SIZE))
  ctx.fillText(name, width / 2, pictureHeight / 2 - NAME_RAISE)
  try {
    await ctx.draw()
  }
  catch (err: unknown) {
    console.warn('poster: drawing failed', err)
    return false
  }
  return createPoster(canvasId, width, height)
}

/** The iOS photo-library state: 1 allowed, 0 refused (restricted, denied, limited), −1 never asked. */
export async function judgeIosPermissionPhotoLibrary(): Promise<1 | 0 | -1> {
  const status = await permission.photoLibraryStatus()
  if (status === 0)
    return -1
  if (status === 3) {
    console.info('相册权限已经开启')
    return 1
  }
  console.info('相册权限没有开启')
  return 0
}

/** Asks Android for one permission; the last list an entry lands in decides. */
export async function requestAndroidPermission(permissionName: string): Promise<AndroidPermissionResult> {
  try {
    const answer = await permission.requestAndroid([permissionName])
    let result: 1 | 0 | -1 = 0
    for (const name of answer.granted) {
      console.info(`已获取的权限：${name}`)
      result = 1
    }
    for (const name of answer.deniedPresent) {
      console.info(`拒绝本次申请的权限：${name}`)
      result = 0
    }
    for (const name of answer.deniedAlways) {
      console.info(`永久拒绝申请的权限：${name}`)
      result = -1
    }
    return result
  }
  catch (err: unknown) {
    const code = err instanceof PermissionRequestError ? err.code : -1
    const message = err instanceof Error ? err.message : String(err)
    console.warn(`申请权限错误：${code} = ${message}`)
    return { code, message }
  }
}

/** Opens the app's page of the system settings. */
export async function gotoAppPermissionSetting(android: boolean): Promise<void> {
  try {
    await permission.openAppSettings(android)
  }
  catch (err: unknown) {
    mHelper.toast(err instanceof Error ? err.message : String(err))
  }
}

/** The modal that offers the settings: true on confirm. */
export function modal(): Promise<boolean> {
  return showModal({
    title: '提示',
    content: '您还没有开启相册权限，是否立即设置？',
    cancelColor: '#555',
    confirmText: '确定',
    confirmColor: '#EB0909',
  })
}

function isAndroid(): boolean {
  return systemInfoNow().platform.toLowerCase() === 'android'
}

/**
 * Whether the album may be written. When it may not, the settings modal is offered and the answer
 * is false: nothing is saved, and the user saves again once the permission is granted.
 */
export async function judgePermissionPhotoLibrary(): Promise<boolean> {
  const android = isAndroid()
  const result = android ? await requestAndroidPermission(WRITE_STORAGE) : await judgeIosPermissionPhotoLibrary()
  // iOS asks the user itself on the first save.
  if (result === 1 || (!android && result === -1))
    return true
  if (await modal())
    await gotoAppPermissionSetting(android)
  return false
}

/** Saves a picture file to the album, with a toast for the outcome. */
export async function saveImage(path: string): Promise<void> {
  if (!await judgePermissionPhotoLibrary())
    return
  try {
    await album.saveToAlbum(path)
    mHelper.toast('图片保存成功')
  }
  catch (err: unknown) {
    console.warn('poster: saving failed', err)
    mHelper.toast('图片保存失败')
  }
}
