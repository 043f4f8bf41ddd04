// Pictures: pick from the album or the camera, preview full screen, read picture information.
// In a browser the album is a file input and the camera the same input asking for capture.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style/index'
import { registerBlob } from '../files'
import { actionSheet } from '../ui'

export interface ChosenImages {
  tempFilePaths: string[]
  tempFiles: Array<{ path: string; size: number; name: string; type: string }>
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: Array<'album' | 'camera'>
  sizeType?: Array<'original' | 'compressed'>
}

export class PickCancelled extends Error {
  constructor() {
    super('chooseImage:fail cancel')
    this.name = 'PickCancelled'
  }
}

/**
 * Files were picked, but none is a picture (a PDF, a web page...). A kind of cancel for callers that
 * only tell cancels apart; picture controls say `NOT_A_PICTURE_TEXT`.
 */
export class NotAPicture extends PickCancelled {
  constructor() {
    super()
    this.message = 'chooseImage:fail not a picture'
    this.name = 'NotAPicture'
  }
}

export const NOT_A_PICTURE_TEXT = '请选择图片文件（如 JPG、PNG）'

let openInput: HTMLInputElement | null = null

/**
 * Picks up to `count` pictures. Call it from the tap itself: a browser opens its chooser only during
 * a user gesture. Rejects with PickCancelled when nothing was picked.
 */
export function chooseImage(opts: ChooseImageOptions = {}): Promise<ChosenImages> {
  const doc = globalThis.document
  if (!doc) return Promise.reject(new Error('chooseImage:fail no document'))
  const count = Math.max(1, Number(opts.count) || 9)
  const sources = opts.sourceType?.length ? opts.sourceType : ['album', 'camera']
  openInput?.remove()
  const input = doc.createElement('input')
  openInput = input
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = count > 1
  if (!sources.includes('album')) input.setAttribute('capture', 'environment')
  input.dataset.kitImagePicker = sources.join(',')
  input.style.cssText = 'position:fixed;left:-1000px;top:0;width:1px;height:1px;opacity:0'
  doc.body.appendChild(input)
  return new Promise<ChosenImages>((resolve, reject) => {
    const done = () => {
      input.remove()
      if (openInput === input) openInput = null
    }
    input.addEventListener('change', () => {
      const picked = Array.from(input.files ?? [])
      const files = picked.filter((f) => !f.type || f.type.startsWith('image/')).slice(0, count)
      done()
      if (!files.length) return reject(picked.length ? new NotAPicture() : new PickCancelled())
      const tempFiles = files.map((f) => {
        const t = registerBlob(f, f.name)
        return { path: t.path, size: t.size, name: t.name, type: t.type }
      })
      resolve({ tempFilePaths: tempFiles.map((t) => t.path), tempFiles })
    })
    input.addEventListener('cancel', () => {
      done()
      reject(new PickCancelled())
    })
    input.click()
  })
}

export interface PreviewOptions {
  urls: string[]
  current?: number | string
  /** Items offered on a long press; the chosen index goes to `onLongPressAction`. */
  longPressActions?: { itemList: string[]; success?: (index: number) => void }
}

/** Full-screen preview of the pictures, starting at `current` (an index or one of the addresses). */
export function previewImage(opts: PreviewOptions): void {
  const urls = (opts.urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  const start = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(String(opts.current ?? '')))
  const menu = opts.longPressActions
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, start), urls.length - 1),
    closeable: true,
    onLongPress: menu?.itemList?.length
      ? () => {
          void actionSheet(menu.itemList).then((i) => {
            if (i >= 0) menu.success?.(i)
          })
        }
      : undefined,
  } as Parameters<typeof showImagePreview>[0])
}

export interface ImageInfo {
  width: number
  height: number
  path: string
}

/** Loads the address as a picture; rejects when it is not one. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  const Img = globalThis.Image
  if (!Img || !src) return Promise.reject(new Error('getImageInfo:fail no picture'))
  return new Promise((resolve, reject) => {
    const img = new Img()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(new Error('getImageInfo:fail not a picture'))
    img.src = src
  })
}

export const images = { chooseImage, previewImage, getImageInfo }
