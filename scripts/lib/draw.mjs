// Shared drawing helpers for the artwork scripts: SVG snippets, rasterising and GIF output.
// Rasterising needs the Debian packages librsvg2-bin (rsvg-convert) and pngquant.
import { execFileSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import { inflateSync } from 'node:zlib'

export const C = {
  accent: '#a15bec',
  accentDark: '#7c3cc9',
  accentMid: '#b982f1',
  accentLight: '#dcc2f8',
  accentPale: '#f4ecfd',
  pink: '#ff8fb1',
  pinkSoft: '#ffd9e6',
  rose: '#ff5f8d',
  grey: '#999999',
  greyLight: '#e6e6ea',
  greyPale: '#f5f5f7',
  ink: '#4a4453',
  white: '#ffffff',
  gold: '#ffc857',
  green: '#5cc98b',
}

export function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`
}

export function linear(id, from, to, { x2 = 1, y2 = 1 } = {}) {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
}

// Heart in a 100 x 100 box, point at the bottom.
export const HEART = 'M50 88C22 68 8 52 8 34 8 19 19 9 31 9c9 0 15 5 19 12 4-7 10-12 19-12 12 0 23 10 23 25 0 18-14 34-42 54z'

export function heart(cx, cy, size, attrs) {
  const s = size / 100
  return `<path d="${HEART}" transform="translate(${cx - 50 * s} ${cy - 50 * s}) scale(${s})" ${attrs}/>`
}

// Places a 100 x 100 glyph into a box.
export function place(glyph, x, y, size) {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${glyph}</g>`
}

export function stroke(color, width = 7, paint = 'none') {
  return `fill="${paint}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`
}

export function fill(color) {
  return `fill="${color}"`
}

// The app's CJK face, as the pages set it; pictures that carry words draw them with it.
export const CJK_FONT = 'Noto Sans CJK SC'

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** A line of words at (x, y), y the baseline; `anchor` start, middle or end. */
export function words(x, y, size, text, { color = '#fff', weight = 'normal', anchor = 'start', opacity = 1 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${CJK_FONT}" font-size="${size}" font-weight="${weight}" fill="${color}" opacity="${opacity}" text-anchor="${anchor}">${escapeXml(text)}</text>`
}

// Five-petal flower, centred in a 100 x 100 box.
export function flower(petal = C.rose, centre = C.gold, leaf = C.green) {
  const petals = [0, 72, 144, 216, 288]
    .map((a) => `<ellipse cx="50" cy="25" rx="14" ry="18" fill="${petal}" transform="rotate(${a} 50 42)"/>`)
    .join('')
  return `<path d="M50 58C50 72 48 82 46 94" ${stroke(leaf, 5)}/><path d="M48 80c-12-2-20-10-22-18 10 0 19 6 22 18z" fill="${leaf}"/><path d="M49 74c10-6 18-6 24-2-6 7-15 8-24 2z" fill="${leaf}"/>${petals}<circle cx="50" cy="42" r="10" fill="${centre}"/>`
}

/** Renders SVG text to an optimised PNG file. */
export function writePng(out, svgText, w, h, { quantise = true } = {}) {
  mkdirSync(dirname(out), { recursive: true })
  const raw = rasterise(svgText, w, h, out)
  let png = raw
  if (quantise) {
    try {
      png = execFileSync('pngquant', ['--quality=65-95', '--speed', '1', '--strip', '-'], {
        input: raw,
        maxBuffer: 64 * 1024 * 1024,
        stdio: ['pipe', 'pipe', 'ignore'],
      })
    } catch (err) {
      // pngquant refuses when it cannot meet the quality floor; keep the lossless file then.
      if (!(err instanceof Error) || !('status' in err) || err.status !== 99) throw err
    }
  }
  writeFileSync(out, png)
  return png.length
}

function rasterise(svgText, w, h, name) {
  try {
    return execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-f', 'png'], {
      input: svgText,
      maxBuffer: 64 * 1024 * 1024,
      stdio: ['pipe', 'pipe', 'pipe'],
    })
  } catch (err) {
    const detail = err instanceof Error && 'stderr' in err ? String(err.stderr) : String(err)
    throw new Error(`${name}: ${detail}`, { cause: err })
  }
}

/** Renders SVG to raw RGBA pixels (through a PNG) for the GIF writer. */
export function rasterRgba(svgText, w, h) {
  return decodePng(rasterise(svgText, w, h, 'frame'))
}

// Minimal PNG reader: 8-bit RGBA, not interlaced — what rsvg-convert writes.
function decodePng(buf) {
  let pos = 8
  let width = 0
  let height = 0
  const idat = []
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos)
    const type = buf.toString('latin1', pos + 4, pos + 8)
    const data = buf.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = data.readUInt32BE(0)
      height = data.readUInt32BE(4)
      if (data[8] !== 8 || data[9] !== 6 || data[12] !== 0) throw new Error('unexpected PNG format')
    } else if (type === 'IDAT') idat.push(data)
    pos += 12 + len
  }
  const src = inflateSync(Buffer.concat(idat))
  const stride = width * 4
  const out = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    const f = src[y * (stride + 1)]
    const line = src.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? out[y * stride + x - 4] : 0
      const b = y > 0 ? out[(y - 1) * stride + x] : 0
      const c = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0
      let v = line[x]
      if (f === 1) v += a
      else if (f === 2) v += b
      else if (f === 3) v += (a + b) >> 1
      else if (f === 4) {
        const p = a + b - c
        const pa = Math.abs(p - a)
        const pb = Math.abs(p - b)
        const pc = Math.abs(p - c)
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      out[y * stride + x] = v & 255
    }
  }
  return { width, height, data: out }
}

/**
 * Writes an animated GIF. Frames are RGBA; pixels under half alpha become transparent,
 * the rest take the nearest palette colour (palette: up to 255 [r, g, b]).
 */
export function writeGif(out, frames, palette, delayCs) {
  const { width, height } = frames[0]
  const size = 256
  const bits = 8
  const table = Buffer.alloc(size * 3)
  palette.forEach(([r, g, b], i) => table.set([r, g, b], (i + 1) * 3))
  const parts = [
    Buffer.from('GIF89a', 'latin1'),
    u16(width),
    u16(height),
    Buffer.from([0xf0 | (bits - 1), 0, 0]),
    table,
    Buffer.from([0x21, 0xff, 11]),
    Buffer.from('NETSCAPE2.0', 'latin1'),
    Buffer.from([3, 1, 0, 0, 0]),
  ]
  for (const frame of frames) {
    const idx = new Uint8Array(width * height)
    for (let p = 0; p < width * height; p++) {
      const [r, g, b, a] = frame.data.subarray(p * 4, p * 4 + 4)
      if (a < 128) continue
      let best = 0
      let dist = Infinity
      palette.forEach(([pr, pg, pb], i) => {
        const d = (r - pr) ** 2 + (g - pg) ** 2 + (b - pb) ** 2
        if (d < dist) {
          dist = d
          best = i
        }
      })
      idx[p] = best + 1
    }
    // disposal 2 (restore to background) so transparent parts do not keep old pixels
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, delayCs & 255, delayCs >> 8, 0, 0]))
    parts.push(Buffer.from([0x2c]), u16(0), u16(0), u16(width), u16(height), Buffer.from([0]))
    parts.push(Buffer.from([bits]), subBlocks(lzw(idx, bits)))
  }
  parts.push(Buffer.from([0x3b]))
  mkdirSync(dirname(out), { recursive: true })
  const gif = Buffer.concat(parts)
  writeFileSync(out, gif)
  return gif.length
}

function u16(n) {
  return Buffer.from([n & 255, n >> 8])
}

function subBlocks(data) {
  const parts = []
  for (let i = 0; i < data.length; i += 255) {
    const chunk = data.subarray(i, i + 255)
    parts.push(Buffer.from([chunk.length]), chunk)
  }
  parts.push(Buffer.from([0]))
  return Buffer.concat(parts)
}

function lzw(indices, minBits) {
  const clear = 1 << minBits
  const end = clear + 1
  const bytes = []
  let acc = 0
  let nbits = 0
  let codeSize = minBits + 1
  const emit = (code) => {
    acc |= code << nbits
    nbits += codeSize
    while (nbits >= 8) {
      bytes.push(acc & 255)
      acc >>= 8
      nbits -= 8
    }
  }
  let dict = new Map()
  let next = end + 1
  emit(clear)
  let prefix = indices[0]
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = prefix * 256 + k
    const found = dict.get(key)
    if (found !== undefined) {
      prefix = found
      continue
    }
    emit(prefix)
    if (next < 4096) {
      dict.set(key, next++)
      if (next > 1 << codeSize && codeSize < 12) codeSize++
    } else {
      emit(clear)
      dict = new Map()
      next = end + 1
      codeSize = minBits + 1
    }
    prefix = k
  }
  emit(prefix)
  emit(end)
  if (nbits > 0) bytes.push(acc & 255)
  return Buffer.from(bytes)
}
