#!/usr/bin/env node
// Draws the app's own icons, illustrations and sound into public/static/image/.
// The outputs are committed; run this only to change them: `node scripts/artwork.mjs`.
// Needs the Debian packages librsvg2-bin (rsvg-convert), pngquant, lame (the MP3 chime) and
// fonts-noto-cjk (the words some pictures carry).
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { C, HEART, fill, flower, heart, linear, place, rasterRgba, stroke, svg, words, writeGif, writePng } from './lib/draw.mjs'

/**
 * Resolved from the script's own location, so the command works from whatever directory it is
 * started in. The paths handed to png and icon are joined to this folder, and one may climb out of
 * it: '../images/audio.png' lands in public/static/images.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'image')
/**
 * Running sum of what png, splashGif and chime have written, in bytes. The last line divides it by
 * 1024 for the report, so a new kind of output has to add its own size here as well.
 */
let total = 0

/**
 * The width and height go both to the SVG canvas and to the writer, which keeps the two the same.
 * Callers that leave viewBox out draw in output pixels, such as the 632-wide card on a 640-wide
 * canvas; icon passes its own 100-unit box instead.
 */
function png(path, w, h, body, viewBox) {
  total += writePng(join(root, path), svg(w, h, body, viewBox), w, h)
}

// A glyph in a 100 x 100 box, drawn on a square canvas of `size` pixels.
function icon(path, body, size = 96) {
  // The box stays 100 units whatever the canvas, so one glyph serves every size. Stroke widths
  // shrink with it: a 10-unit line is 4.8 pixels thick on a 48-pixel icon, which is why small
  // icons need heavy strokes.
  png(path, size, size, body, '0 0 100 100')
}

// A round badge: disc plus glyph.
function badge(bg, glyph, scale = 0.56) {
  // Side of the glyph's square, centred on (50, 50). At the default 0.56 it is 56, so the glyph
  // runs from 22 to 78. Above a scale of about 0.67 the corners of that square would pass the
  // disc's radius of 48.
  const s = 100 * scale
  return `<circle cx="50" cy="50" r="48" fill="${bg}"/>${place(glyph, 50 - s / 2, 50 - s / 2, s)}`
}

/**
 * The gradient's id, 'bg', is reused across many pictures without a clash because each picture is
 * an SVG document of its own. Within one picture it must be unique, so two of these badges cannot
 * share a canvas.
 */
function gradBadge(glyph, scale = 0.56, from = C.accentMid, to = C.accentDark) {
  return `<defs>${linear('bg', from, to)}</defs>${badge('url(#bg)', glyph, scale)}`
}

// ---------------------------------------------------------------- glyphs (100 x 100)
const G = {
  // The entries here return markup for the 100-unit box and write nothing. The first argument is
  // the main colour. A second colour, where there is one, paints details over the shape, so what
  // looks like a hole is really paint and has to match the background.
  heart: (c) => `<path d="${HEART}" ${fill(c)}/>`,
  // The scale shrinks the stroke along with the shape, so the width is divided by .88 first: 7
  // becomes about 7.95 and is drawn as 7 again. The shift of 6 splits the 12 units freed by the
  // scaling between left and right.
  heartLine: (c, w = 7) => `<path d="${HEART}" transform="translate(6 7) scale(.88)" ${stroke(c, w / 0.88)}/>`,
  check: (c, w = 11) => `<path d="M20 52 41 72 80 30" ${stroke(c, w)}/>`,
  cross: (c, w = 11) => `<path d="M26 26 74 74M74 26 26 74" ${stroke(c, w)}/>`,
  plus: (c, w = 9) => `<path d="M50 20v60M20 50h60" ${stroke(c, w)}/>`,
  chevronDown: (c) => `<path d="M22 38 50 64 78 38" ${stroke(c, 10)}/>`,
  chevronUp: (c) => `<path d="M22 62 50 36 78 62" ${stroke(c, 10)}/>`,
  chevronRight: (c) => `<path d="M38 20 68 50 38 80" ${stroke(c, 10)}/>`,
  // The colour is used for a stroke too, which rounds the points and widens the crown by 2 units
  // on each side. It may be a paint reference instead of a plain colour: my/vip-ac.png passes
  // 'url(#bg)'.
  crown: (c, gem = C.white) =>
    `<path d="M12 74 18 30 36 48 50 20 64 48 82 30 88 74z" ${fill(c)} stroke="${c}" stroke-width="4" stroke-linejoin="round"/><rect x="12" y="78" width="76" height="9" rx="4" ${fill(c)}/><circle cx="50" cy="60" r="6" fill="${gem}"/><circle cx="31" cy="63" r="4" fill="${gem}"/><circle cx="69" cy="63" r="4" fill="${gem}"/>`,
  person: (c) => `<circle cx="50" cy="33" r="17" ${fill(c)}/><path d="M16 88c0-20 15-32 34-32s34 12 34 32z" ${fill(c)}/>`,
  people: (c) =>
    `<circle cx="50" cy="32" r="13" ${fill(c)}/><path d="M26 80c0-16 10-26 24-26s24 10 24 26z" ${fill(c)}/><circle cx="22" cy="42" r="9" ${fill(c)} opacity=".7"/><path d="M4 80c0-12 7-20 18-20 4 0 7 1 10 3-5 5-8 11-8 17z" ${fill(c)} opacity=".7"/><circle cx="78" cy="42" r="9" ${fill(c)} opacity=".7"/><path d="M96 80c0-12-7-20-18-20-4 0-7 1-10 3 5 5 8 11 8 17z" ${fill(c)} opacity=".7"/>`,
  funnel: (c) => `<path d="M14 20h72L58 54v26l-16 8V54z" ${fill(c)} stroke="${c}" stroke-width="5" stroke-linejoin="round"/>`,
  // The tracks come first and the knobs after them, since SVG paints in document order. The white
  // given to the knobs hides the stretch of track that would otherwise run through each ring.
  sliders: (c) =>
    `<path d="M14 26h72M14 50h72M14 74h72" ${stroke(c, 7)}/><circle cx="34" cy="26" r="9" ${stroke(c, 6, '#fff')}/><circle cx="66" cy="50" r="9" ${stroke(c, 6, '#fff')}/><circle cx="44" cy="74" r="9" ${stroke(c, 6, '#fff')}/>`,
  shareOut: (c) => `<path d="M50 60V14M32 30 50 12 68 30" ${stroke(c, 8)}/><path d="M28 44H20v42h60V44h-8" ${stroke(c, 8)}/>`,
  shareNodes: (c) =>
    `<path d="M30 50 70 26M30 50 70 74" ${stroke(c, 7)}/><circle cx="28" cy="50" r="13" ${fill(c)}/><circle cx="72" cy="24" r="13" ${fill(c)}/><circle cx="72" cy="76" r="13" ${fill(c)}/>`,
  pin: (c, hole = C.white) =>
    `<path d="M50 92S20 60 20 38a30 30 0 0 1 60 0c0 22-30 54-30 54z" ${fill(c)}/><circle cx="50" cy="38" r="11" fill="${hole}"/>`,
  briefcase: (c, h = C.white) =>
    `<path d="M36 30v-8a6 6 0 0 1 6-6h16a6 6 0 0 1 6 6v8" ${stroke(c, 7)}/><rect x="10" y="30" width="80" height="56" rx="9" ${fill(c)}/><path d="M10 54h80" stroke="${h}" stroke-width="5"/><rect x="43" y="48" width="14" height="12" rx="3" fill="${h}"/>`,
  cap: (c, t = C.gold) =>
    `<path d="M50 16 96 36 50 56 4 36z" ${fill(c)}/><path d="M24 46v20c0 8 12 14 26 14s26-6 26-14V46L50 58z" ${fill(c)}/><path d="M86 40v26" ${stroke(t, 5)}/><circle cx="86" cy="70" r="6" fill="${t}"/>`,
  ruler: (c) =>
    `<rect x="30" y="8" width="40" height="84" rx="7" ${fill(c)}/><path d="M30 22h16M30 36h10M30 50h16M30 64h10M30 78h16" stroke="${C.white}" stroke-width="5" stroke-linecap="round"/>`,
  house: (c, d = C.white) =>
    `<path d="M8 50 50 14l42 36" ${stroke(c, 9)}/><path d="M20 44v42h60V44L50 20z" ${fill(c)}/><rect x="42" y="60" width="16" height="26" rx="3" fill="${d}"/>`,
  village: (c, d = C.white) =>
    `<path d="M4 56 38 28l34 28" ${stroke(c, 8)}/><path d="M14 52v36h48V52L38 32z" ${fill(c)}/><rect x="31" y="66" width="14" height="22" rx="3" fill="${d}"/><circle cx="80" cy="48" r="15" ${fill(c)} opacity=".75"/><path d="M80 58v30" ${stroke(c, 6)}/>`,
  // The windows are collected first and joined into the markup after the wall, because anything
  // placed before the wall would be painted over by it. The door goes last.
  building: (c, w = C.white) => {
    const win = []
    // Four rows of three: x is 28, 44 or 60 and y is 20, 35, 50 or 65. The lowest row ends at 73,
    // which leaves 5 units before the door at 78; a fifth row would start at 80 and run into it.
    for (let r = 0; r < 4; r++) for (let k = 0; k < 3; k++) win.push(`<rect x="${28 + k * 16}" y="${20 + r * 15}" width="9" height="8" rx="1.5" fill="${w}"/>`)
    return `<rect x="18" y="8" width="64" height="84" rx="6" ${fill(c)}/>${win.join('')}<rect x="42" y="78" width="16" height="14" fill="${w}"/>`
  },
  car: (c, w = C.white) =>
    `<path d="M8 64V52l10-4 10-18c2-4 6-6 10-6h26c4 0 7 2 9 5l11 19 8 4v12c0 3-2 5-5 5H13c-3 0-5-2-5-5z" ${fill(c)}/><path d="M32 46l7-13h13v13zM58 33h7l8 13H58z" fill="${w}"/><circle cx="28" cy="70" r="10" fill="${C.ink}"/><circle cx="72" cy="70" r="10" fill="${C.ink}"/><circle cx="28" cy="70" r="4" fill="${w}"/><circle cx="72" cy="70" r="4" fill="${w}"/>`,
  rings: (c, d = C.gold) =>
    `<circle cx="37" cy="58" r="24" ${stroke(c, 8)}/><circle cx="63" cy="58" r="24" ${stroke(c, 8)}/><path d="M56 18h14l6 8-13 12-13-12z" fill="${d}"/>`,
  coin: (c, s = C.white) =>
    `<circle cx="50" cy="50" r="42" ${fill(c)}/><circle cx="50" cy="50" r="33" fill="none" stroke="${s}" stroke-width="3" opacity=".6"/><path d="M35 28 50 48 65 28M50 48v26M37 52h26M37 63h26" ${stroke(s, 7)}/>`,
  moonStar: (c) =>
    `<path d="M58 12A36 36 0 1 0 88 64 28 28 0 1 1 58 12z" ${fill(c)}/><path d="M76 14l3 8 8 3-8 3-3 8-3-8-8-3 8-3z" ${fill(c)}/>`,
  idcard: (c, l = C.white) =>
    `<rect x="6" y="18" width="88" height="64" rx="10" ${fill(c)}/><circle cx="32" cy="44" r="10" fill="${l}"/><path d="M18 70c0-10 6-15 14-15s14 5 14 15z" fill="${l}"/><path d="M56 38h26M56 52h26M56 66h16" ${stroke(l, 6)}/>`,
  wallet: (c, l = C.white) =>
    `<path d="M16 26 64 12c4-1 7 2 7 6v8" ${stroke(c, 7)}/><rect x="8" y="26" width="84" height="62" rx="10" ${fill(c)}/><rect x="60" y="46" width="32" height="22" rx="6" fill="${l}"/><circle cx="72" cy="57" r="4.5" fill="${c}"/>`,
  // Eight copies of one tooth are turned in steps of 45 degrees about the centre, closing the full
  // circle. Each tooth reaches down to y = 24 while the disc of radius 32 begins at y = 18, so
  // they overlap and no gap shows at the roots.
  gear: (c, h = C.white) => {
    const teeth = Array.from({ length: 8 }, (_, i) => `<rect x="42" y="4" width="16" height="20" rx="4" ${fill(c)} transform="rotate(${i * 45} 50 50)"/>`)
    return `${teeth.join('')}<circle cx="50" cy="50" r="32" ${fill(c)}/><circle cx="50" cy="50" r="13" fill="${h}"/>`
  },
  post: (c, l = C.white) =>
    `<path d="M18 10h44l20 20v56c0 3-2 5-5 5H18c-3 0-5-2-5-5V15c0-3 2-5 5-5z" ${fill(c)}/><path d="M62 10v20h20" fill="${l}" opacity=".5"/><path d="M26 44h40M26 58h40M26 72h24" ${stroke(l, 6)}/>`,
  question: (c) =>
    `<path d="M34 36a16 16 0 1 1 24 14c-5 3-8 6-8 13" ${stroke(c, 10)}/><circle cx="50" cy="80" r="6.5" ${fill(c)}/>`,
  info: (c) => `<circle cx="50" cy="24" r="8" ${fill(c)}/><path d="M40 42h12v40M38 82h26" ${stroke(c, 10)}/>`,
  shield: (c, l = C.white) =>
    `<path d="M50 6 86 20v26c0 24-16 40-36 48C30 86 14 70 14 46V20z" ${fill(c)}/><circle cx="50" cy="42" r="10" fill="${l}"/><path d="M50 48v18" ${stroke(l, 8)}/>`,
  database: (c, l = C.white) =>
    `<path d="M14 22v56c0 8 16 14 36 14s36-6 36-14V22" ${fill(c)}/><ellipse cx="50" cy="22" rx="36" ry="13" ${fill(c)}/><path d="M14 42c0 8 16 14 36 14s36-6 36-14M14 60c0 8 16 14 36 14s36-6 36-14" ${stroke(l, 4)}/><ellipse cx="50" cy="22" rx="28" ry="7" fill="${l}" opacity=".45"/>`,
  phone: (c, l = C.white) =>
    `<rect x="24" y="6" width="52" height="88" rx="10" ${fill(c)}/><rect x="31" y="16" width="38" height="60" rx="3" fill="${l}"/><circle cx="50" cy="85" r="4" fill="${l}"/><path d="M40 38l10 20 10-20" ${stroke(c, 6)}/>`,
  door: (c) =>
    `<path d="M46 12H20c-3 0-5 2-5 5v66c0 3 2 5 5 5h26" ${stroke(c, 8)}/><path d="M40 50h46M70 32l18 18-18 18" ${stroke(c, 8)}/>`,
  // Three layers give the iris: the lid shape in the main colour, a disc of radius 17 in the
  // second colour, then the main colour again at radius 8. The second colour must differ from the
  // first or the eye turns into a solid blot.
  eye: (c, p = C.white) =>
    `<path d="M4 50c12-20 28-30 46-30s34 10 46 30c-12 20-28 30-46 30S16 70 4 50z" ${fill(c)}/><circle cx="50" cy="50" r="17" fill="${p}"/><circle cx="50" cy="50" r="8" ${fill(c)}/>`,
  doubleCheck: (c) => `<path d="M6 52l18 18 32-38M40 62l8 8 40-40" ${stroke(c, 9)}/>`,
  bubble: (c) => `<path d="M50 12c24 0 42 15 42 34S74 80 50 80c-5 0-10-1-14-2L16 90l4-18C12 65 8 56 8 46c0-19 18-34 42-34z" ${fill(c)}/>`,
  bubbleLine: (c, w = 7) =>
    `<path d="M50 14c23 0 40 14 40 32S73 78 50 78c-5 0-10-1-14-2L17 87l4-17C13 63 10 55 10 46c0-18 17-32 40-32z" ${stroke(c, w)}/>`,
  picture: (c, l = C.white) =>
    `<rect x="8" y="16" width="84" height="68" rx="10" ${fill(c)}/><path d="M16 76 38 50l14 16 10-10 22 20z" fill="${l}"/><circle cx="68" cy="36" r="8" fill="${l}"/>`,
  camera: (c, l = C.white) =>
    `<path d="M14 30h16l7-10h26l7 10h16c4 0 6 2 6 6v42c0 4-2 6-6 6H14c-4 0-6-2-6-6V36c0-4 2-6 6-6z" ${fill(c)}/><circle cx="50" cy="56" r="18" fill="${l}"/><circle cx="50" cy="56" r="10" ${fill(c)}/>`,
  swapCard: (c, l = C.white) =>
    `<rect x="6" y="22" width="66" height="46" rx="8" ${fill(c)}/><path d="M6 36h66" stroke="${l}" stroke-width="7"/><path d="M16 54h16" ${stroke(l, 5)}/><path d="M62 76h28M82 68l8 8-8 8M90 46V18M82 26l8-8 8 8" ${stroke(c, 6)}/>`,
  fruit: (c) =>
    `<path d="M50 30c-8-6-18-8-26-4C10 33 8 52 16 68c7 14 17 24 26 22 4-1 6-3 8-3s4 2 8 3c9 2 19-8 26-22 8-16 6-35-8-42-8-4-18-2-26 4z" ${fill(c)}/><path d="M50 30c0-8 2-16 8-22" ${stroke(c, 5)}/><path d="M54 20c6-10 18-12 26-8-4 9-14 13-26 8z" ${fill(c)}/>`,
  // The heart and the string hole are both painted in the second colour on top of the tag. On a
  // ground that is not white, pass that ground's colour so they still look cut out.
  tag: (c, h = C.white) =>
    `<path d="M10 18v28c0 3 1 5 3 7l36 36c3 3 7 3 10 0l28-28c3-3 3-7 0-10L51 15c-2-2-4-3-7-3H16c-3 0-6 3-6 6z" ${fill(c)}/>${heart(52, 54, 30, `fill="${h}"`)}<circle cx="27" cy="29" r="6" fill="${h}"/>`,
  gift: (c, r = C.gold) =>
    `<rect x="12" y="40" width="76" height="50" rx="6" ${fill(c)}/><rect x="6" y="28" width="88" height="18" rx="5" ${fill(c)}/><rect x="44" y="28" width="12" height="62" fill="${r}"/><path d="M50 28c-6-14-22-20-26-12-3 7 10 12 26 12zM50 28c6-14 22-20 26-12 3 7-10 12-26 12z" ${stroke(r, 6)}/>`,
  star: (c) => `<path d="M50 6l13 27 30 4-22 21 6 30-27-15-27 15 6-30L7 37l30-4z" ${fill(c)}/>`,
  note: (c) => `<path d="M38 70V20l44-10v50" ${stroke(c, 8)}/><ellipse cx="28" cy="72" rx="14" ry="11" ${fill(c)}/><ellipse cx="72" cy="62" rx="14" ry="11" ${fill(c)}/>`,
}

// ---------------------------------------------------------------- tab bar (81 x 81)
function tabBar() {
  const grey = C.grey
  const a = C.accent
  const L = C.accentLight
  // Each value is a pair in a fixed order, the unselected drawing first and the selected one
  // second; the loop below takes them apart by position. The key becomes the file name, so
  // renaming one renames two pictures that the tab bar would have to follow.
  const tabs = {
    index: [
      // stacked cards
      `<rect x="14" y="20" width="44" height="60" rx="8" transform="rotate(-12 36 50)" ${stroke(grey)}/><rect x="36" y="16" width="46" height="66" rx="8" ${stroke(grey, 7, '#fff')}/>${heart(59, 50, 24, stroke(grey, 22))}`,
      `<rect x="14" y="20" width="44" height="60" rx="8" transform="rotate(-12 36 50)" fill="${L}"/><rect x="36" y="16" width="46" height="66" rx="8" fill="${a}"/>${heart(59, 50, 26, `fill="#fff"`)}`,
    ],
    love: [G.heartLine(grey), `<path d="${HEART}" transform="translate(3 4) scale(.94)" ${fill(a)}/><path d="M28 30c-6 2-9 8-8 14" ${stroke('#fff', 6)} opacity=".8"/>`],
    square: [
      `<rect x="12" y="12" width="32" height="32" rx="8" ${stroke(grey)}/><circle cx="72" cy="28" r="16" ${stroke(grey)}/><rect x="12" y="56" width="32" height="32" rx="8" ${stroke(grey)}/><rect x="56" y="56" width="32" height="32" rx="8" ${stroke(grey)}/>`,
      `<rect x="12" y="12" width="32" height="32" rx="8" ${fill(a)}/><circle cx="72" cy="28" r="17" ${fill(L)}/><rect x="12" y="56" width="32" height="32" rx="8" ${fill(a)}/><rect x="56" y="56" width="32" height="32" rx="8" ${fill(a)}/>`,
    ],
    chat: [
      `${G.bubbleLine(grey)}<circle cx="33" cy="47" r="4.5" ${fill(grey)}/><circle cx="50" cy="47" r="4.5" ${fill(grey)}/><circle cx="67" cy="47" r="4.5" ${fill(grey)}/>`,
      `${G.bubble(a)}<circle cx="32" cy="46" r="5.5" fill="#fff"/><circle cx="50" cy="46" r="5.5" fill="#fff"/><circle cx="68" cy="46" r="5.5" fill="#fff"/>`,
    ],
    user: [
      `<circle cx="50" cy="32" r="17" ${stroke(grey)}/><path d="M16 88c0-20 15-32 34-32s34 12 34 32" ${stroke(grey)}/>`,
      `<circle cx="50" cy="32" r="18" ${fill(a)}/><path d="M14 90c0-22 16-34 36-34s36 12 36 34z" ${fill(a)}/>`,
    ],
  }
  // Every tab yields two files: 'chat' gives tabbar/chat.png in grey and tabbar/chat-ac.png in the
  // accent colour. The -ac ending is added here, not in the table.
  for (const [name, [off, on]] of Object.entries(tabs)) {
    icon(`tabbar/${name}.png`, off, 81)
    icon(`tabbar/${name}-ac.png`, on, 81)
  }
}

// ---------------------------------------------------------------- small icons
function smallIcons() {
  const a = C.accent
  // deck buttons: white discs with a soft ring
  const disc = (glyph, scale = 0.5) =>
    `<circle cx="50" cy="50" r="46" fill="#fff" stroke="${C.accentLight}" stroke-width="3"/>${place(glyph, 50 - 50 * scale, 50 - 50 * scale, 100 * scale)}`
  // The disc helper centres like badge does: a scale of 0.52 puts the glyph at 24 with a side of
  // 52, so it ends at 76. Each glyph has its own scale to balance its weight inside the same ring.
  icon('index/xindong.png', disc(G.heart(C.rose), 0.52), 120)
  icon('index/buxindong.png', disc(G.cross(C.grey, 12), 0.44), 120)
  icon('my/Shua.png', disc(flower(), 0.62), 120)
  // The eye's square starts at (58, 56) with a side of 32, so its centre is (74, 72), the same
  // point as the white disc. The disc clears a patch of the heart first; without it the dark eye
  // would sit directly on the accent colour.
  icon('index/lookmylove.png', `${G.heart(a)}<circle cx="74" cy="72" r="20" fill="#fff"/>${place(G.eye(C.accentDark), 58, 56, 32)}`, 64)
  icon('index/shaixuan.png', G.sliders(a), 64)
  // The disc is black at .32 opacity, so what lies behind the icon shows through darkened, and the
  // white glyph stays readable on a light picture.
  icon('index/share.png', `<circle cx="50" cy="50" r="48" fill="#000" opacity=".32"/>${place(G.shareOut('#fff'), 24, 22, 52)}`, 72)
  // The grey bar at the foot is a full-width rectangle, so the group is clipped to the disc;
  // otherwise the bar's corners would stick out of the circle. The clip circle has to keep the
  // same centre and radius as the background disc.
  icon('index/nav.png', `<circle cx="50" cy="50" r="50" fill="${C.greyLight}"/><clipPath id="c"><circle cx="50" cy="50" r="50"/></clipPath><g clip-path="url(#c)">${place(G.person('#c3c3cb'), 14, 20, 72)}<rect x="0" y="88" width="100" height="12" fill="#c3c3cb"/></g>`, 120)

  // the like / pass stamps on a card
  icon('love.png', `<defs>${linear('bg', C.pink, C.accent)}</defs><circle cx="50" cy="50" r="46" fill="url(#bg)" stroke="#fff" stroke-width="5"/>${heart(50, 52, 50, `fill="#fff"`)}`, 240)
  icon('noLove.png', `<circle cx="50" cy="50" r="46" fill="#fff" stroke="${C.grey}" stroke-width="5"/>${place(G.cross(C.grey, 12), 26, 26, 48)}`, 240)

  icon('chatdown.png', G.chevronDown('#666666'), 48)
  icon('chatup.png', G.chevronUp('#666666'), 48)
  icon('chatflower.png', `<circle cx="50" cy="50" r="48" fill="#fff"/>${place(flower(), 10, 8, 80)}`, 48)
  icon('chathua.png', flower(), 120)
  icon('square/xianhua.png', `<circle cx="50" cy="50" r="48" fill="${C.pinkSoft}"/>${place(flower(), 16, 14, 68)}`)
  // This picture and the next have identical drawings under two names. A change to one needs the
  // same change in the other if they are to stay alike.
  icon('duigou.png', badge(a, G.check('#fff', 12), 0.6), 48)
  icon('shure.png', badge(a, G.check('#fff', 12), 0.6), 48)
  icon('my/check-ac.png', `<circle cx="50" cy="50" r="46" fill="${a}" stroke="#fff" stroke-width="6"/>${place(G.check('#fff', 12), 22, 22, 56)}`, 48)
  icon('my/close.png', `<circle cx="50" cy="50" r="48" fill="#000" opacity=".5"/>${place(G.cross('#fff', 12), 28, 28, 44)}`, 40)
  icon('apple.png', place(G.fruit('#333333'), 10, 8, 80), 64)
  // the pay-method rows
  icon('zfb.png', `<rect x="2" y="2" width="96" height="96" rx="22" fill="#1677ff"/><path d="M26 34h48M50 22v20M32 48h36c-4 16-16 28-36 32M40 54c8 10 20 18 36 22" ${stroke('#fff', 7)}/>`, 64)
  // The eyes are drawn in the badge's own green so that they read as holes in the white bubble.
  // They belong to the glyph string, so the badge scales them with the bubble: a radius of 6
  // becomes about 3.7 units.
  icon('weix.png', badge(C.green, `${G.bubble('#fff')}<circle cx="36" cy="44" r="6" fill="${C.green}"/><circle cx="64" cy="44" r="6" fill="${C.green}"/>`, 0.62), 64)
  // Placed at 92 percent because the glyph fills its box to the edge: the upper arrowhead reaches
  // x = 98, and half of its 6-unit stroke takes it to 101. After scaling and shifting, that is
  // about 97, inside the canvas.
  icon('vip/selpay.png', place(G.swapCard(a), 4, 4, 92), 64)
  icon('my/vip-ac.png', `<defs>${linear('bg', C.accentMid, C.accentDark, { x2: 0 })}</defs>${G.crown('url(#bg)', C.gold)}`, 64)
  icon('my/jt(1).png', G.chevronRight('#999999'), 32)
  // The lens takes the disc's accent colour, so the white camera appears pierced. Leaving out the
  // second argument would give a white lens on a white body, and the two would merge.
  icon('my/upload.png', `<circle cx="50" cy="50" r="47" fill="${a}" stroke="#fff" stroke-width="6"/>${place(G.camera('#fff', a), 22, 20, 56)}`, 56)
  // The landscape inside the frame is translucent black over white paint, so it shows as a grey
  // tint on the frame and not as an opening to the picture behind.
  icon('my/selbg.png', `<circle cx="50" cy="50" r="48" fill="#000" opacity=".32"/>${place(G.picture('#fff', 'rgba(0,0,0,.35)'), 24, 24, 52)}`, 64)
  icon('mylovetab.png', G.tag(a), 48)
  icon('my/fulixin.png', G.heart(C.rose), 64)

  // chips of the basic information block
  const chips = {
    car: G.car(a),
    compy: G.building(a),
    cunli: G.village(a),
    height: G.ruler(a),
    home: G.house(a),
    jiehun: G.rings(a),
    job: G.briefcase(a),
    money: G.coin(a),
    study: G.cap(a),
    workadre: G.pin(a),
    xingzuo: G.moonStar(a),
  }
  // The chips above are finished markup, already coloured, and the keys are the file names under
  // filter/. Glyphs called there with one argument keep their default second colour, such as the
  // gold stone on the rings.
  for (const [name, body] of Object.entries(chips)) icon(`filter/${name}.png`, body, 48)

  // entries of the "我的" tab and the settings list
  const entry = { tieiz: G.post, mymony: G.wallet, myshare: G.shareNodes, danshentuan: G.people, mycard: G.idcard, myset: G.gear }
  // Unlike the chips, these tables hold the glyph functions themselves, and the colour is supplied
  // here. Only one argument is passed, so a glyph that needs a special second colour cannot simply
  // be listed; it would need its own call.
  for (const [name, g] of Object.entries(entry)) icon(`my/${name}.png`, g(a), 64)
  const settings = { sz_sx: G.funnel, sz_bz: G.question, sz_zh: G.shield, sz_sj: G.database, sz_gu: G.info, sz_bb: G.phone, sz_dl: G.door }
  for (const [name, g] of Object.entries(settings)) icon(`my/${name}.png`, g(a), 64)

  // round feature badges
  icon('my/wd_sxhw.png', gradBadge(`${G.heart('#fff')}${place(G.eye(C.accentDark, '#fff'), 30, 34, 40)}`, 0.58, C.pink, C.accent), 120)
  // The gems are given the accent colour because the crown is white: with their default of white
  // they would disappear into it.
  icon('my/wd_vip.png', gradBadge(G.crown('#fff', C.accent), 0.56, C.gold, '#f08a3c'), 120)
  icon('my/wd_bz.png', gradBadge(G.question('#fff'), 0.5, '#7fc8f8', '#5a8dee'), 120)
  // White is also what the glyph fills its knobs with, so ring and filling merge and the knobs
  // appear as solid dots, unlike the outlined ones in index/shaixuan.png.
  icon('vip/vipshaox.png', gradBadge(G.sliders('#fff')))
  icon('vip/vipbis.png', gradBadge(`<path d="M50 6 88 20v28c0 22-16 38-38 46C28 86 12 70 12 48V20z" fill="#fff"/><path d="M30 34l20 38 20-38" ${stroke(C.accent, 10)}/>`))
  icon('vip/vipmessg.png', gradBadge(`${G.bubble('#fff')}${place(G.star(C.gold), 32, 22, 36)}`))
  icon('vip/messyifu.png', gradBadge(G.doubleCheck('#fff'), 0.6))
  icon('vip/wuxian.png', gradBadge(`<path d="M50 50c-10-14-20-20-29-20a20 20 0 0 0 0 40c9 0 19-6 29-20s20-20 29-20a20 20 0 0 1 0 40c-9 0-19-6-29-20z" ${stroke('#fff', 9)}/>`))
  // the app's coin
  icon('zuanshi.png', `<path d="M26 14h48l20 24-44 50L6 38z" fill="${C.gold}"/><path d="M6 38h88M26 14l12 24 12-24 12 24 12-24M38 38l12 50 12-50" fill="none" stroke="#fff" stroke-width="4" stroke-linejoin="round" opacity=".75"/>`, 48)
  // The same composition as my/wd_sxhw.png, with rose in place of the accent shades for both the
  // eye and the end of the gradient. The eye's pupil ring is white like the heart, so only the
  // rose parts stand out.
  icon('liangkex.png', gradBadge(`${G.heart('#fff')}${place(G.eye(C.rose, '#fff'), 30, 34, 40)}`, 0.58, C.pink, C.rose))
  icon('pairlove.png', `${heart(38, 50, 62, `fill="${C.pink}" stroke="#fff" stroke-width="5"`)}${heart(62, 54, 62, `fill="${C.accent}" stroke="#fff" stroke-width="5"`)}`, 120)
  icon('my/singleWx.png', badge(C.green, `${G.bubble('#fff')}${place(G.person(C.green), 28, 18, 44)}`, 0.6))
  icon('wxShare.png', badge(C.green, G.bubble('#fff'), 0.6))
  // Both this file and my/singlepyq.png take their drawing from friendsCircle, so editing that
  // function changes the two together.
  icon('pyqShare.png', friendsCircle())
  icon('my/singlepyq.png', friendsCircle())
  icon('my/yaoqing.png', `<circle cx="50" cy="50" r="46" fill="${C.greyPale}" stroke="${C.grey}" stroke-width="3" stroke-dasharray="8 6"/>${place(G.plus(C.grey, 8), 30, 30, 40)}`)
  icon('my/honniang.png', matchmakerBadge(), 160)
}

/**
 * One dot is drawn at the top, 26 units above the centre, and turned to 0, 120 and 240 degrees.
 * The white ring has the same radius of 26, so it passes through the middle of all three dots.
 */
function friendsCircle() {
  // The index picks the colour from a list of three. A fourth angle needs a fourth colour, or its
  // fill would be the text 'undefined'.
  const dots = [0, 120, 240]
    .map((r, i) => `<g transform="rotate(${r} 50 50)"><circle cx="50" cy="24" r="12" fill="${[C.gold, C.pink, '#7fc8f8'][i]}"/></g>`)
    .join('')
  // The dots follow the ring in the markup so that they cover it where they meet. The gradient is
  // declared in this string as well, so the drawing can be used without wrapping it in gradBadge.
  return `<defs>${linear('bg', C.accentMid, C.accentDark)}</defs><circle cx="50" cy="50" r="48" fill="url(#bg)"/><circle cx="50" cy="50" r="26" fill="none" stroke="#fff" stroke-width="5"/>${dots}<circle cx="50" cy="50" r="9" fill="#fff"/>`
}

/**
 * The hearts are 20 units apart and 40 in size, so the accent heart laps over the pink one. The
 * shaft, head and feathers come afterwards and lie across both; moving them earlier would hide the
 * shaft behind the hearts.
 */
function matchmakerBadge() {
  // an arrow through two hearts
  return `<circle cx="50" cy="50" r="48" fill="${C.accentPale}"/>${heart(40, 48, 40, `fill="${C.pink}"`)}${heart(60, 54, 40, `fill="${C.accent}"`)}<path d="M14 74 86 30" ${stroke(C.accentDark, 4)}/><path d="M86 30l-12 1 4 7z" fill="${C.accentDark}" stroke="${C.accentDark}" stroke-width="3" stroke-linejoin="round"/><path d="M14 74l6-9M14 74l10-2" ${stroke(C.accentDark, 4)}/>`
}

// ---------------------------------------------------------------- add tiles, overlays, placeholders
function tiles() {
  icon('imgadd.png', `<rect x="3" y="3" width="94" height="94" rx="12" fill="${C.greyPale}" stroke="#cfcfd6" stroke-width="2.5" stroke-dasharray="7 5"/>${place(G.plus('#b5b5bf', 7), 30, 30, 40)}`, 160)
  // The plus is 24 wide from 38, which centres it on the disc at (50, 50) and keeps it within the
  // radius of 20.
  icon('tianjia.png', `<rect x="3" y="3" width="94" height="94" rx="16" fill="${C.accentPale}"/><circle cx="50" cy="50" r="20" fill="${C.accent}"/>${place(G.plus('#fff', 10), 38, 38, 24)}`, 160)
  icon('interlikeBg.png', `<circle cx="50" cy="50" r="50" fill="${C.accent}" opacity=".55"/>`, 120)
  icon('interlike.png', `<circle cx="50" cy="50" r="22" fill="#fff"/>${place(G.check(C.accent, 12), 34, 34, 32)}`, 120)

  // ID card placeholders: front (photo side) and back (emblem side)
  const card = (inner) =>
    `<rect x="4" y="4" width="632" height="392" rx="28" fill="${C.greyPale}" stroke="#d4d4dc" stroke-width="4" stroke-dasharray="16 10"/>${inner}<circle cx="320" cy="200" r="58" fill="${C.accent}" opacity=".92"/>${place(G.camera('#fff', C.accent), 284, 164, 72)}`
  const line = (x, y, w) => `<rect x="${x}" y="${y}" width="${w}" height="16" rx="8" fill="#dedee6"/>`
  // The card helper puts the camera disc on top of whatever is passed in, covering x from 262 to
  // 378 and y from 142 to 258. The bars and the portrait box keep out of that area: the second bar
  // ends at x = 268 but lies above it, at y = 126.
  png('idcard1.png', 640, 400, card(`${line(48, 70, 160)}${line(48, 110, 220)}${line(48, 150, 120)}${line(48, 300, 300)}<rect x="440" y="64" width="150" height="190" rx="14" fill="#e4e4ea"/>${place(G.person('#cbcbd4'), 455, 90, 120)}`))
  // The star's square starts at 74 with a side of 72, so it is centred on the round emblem at
  // (110, 110). The bars beside it end at y = 136, just above the camera disc, and the lower ones
  // start at 290, below it.
  png('idcard2.png', 640, 400, card(`<circle cx="110" cy="110" r="56" fill="#e4e4ea"/>${place(G.star('#cbcbd4'), 74, 74, 72)}${line(200, 80, 260)}${line(200, 120, 200)}${line(120, 290, 400)}${line(120, 330, 300)}`))

  // foot frame laid over profile backgrounds: a white wave
  png('my/myinfobg.png', 750, 160, `<path d="M0 96C120 60 250 48 375 70s260 40 375 0v90H0z" fill="#fff"/><path d="M0 80C140 44 260 36 375 56s250 34 375-4" fill="none" stroke="#fff" stroke-opacity=".45" stroke-width="10"/>`)

  // tape behind the voice pill, drawn at the pill's own shape (450 x 120 rpx): a halo where the
  // play button sits, the middle left clear for the label or the clip's time, a waveform at the end
  const bars = Array.from({ length: 12 }, (_, i) => {
    // The sine gives uneven heights that are the same on each run, so redrawing does not change
    // the picture as random values would. Heights stay between 30 and 76: bar 0 is 30, bar 1 is 30
    // + 46 = 76 and bar 2 is 30 + 12 = 42.
    const h = 30 + Math.round(46 * Math.abs(Math.sin(i * 1.7)))
    // Each bar is centred on y = 80, the middle of the tape, by subtracting half its height. The
    // last of the twelve starts at 400 + 11 * 14 = 554 and ends at 561, still inside the rounded
    // right end.
    return `<rect x="${400 + i * 14}" y="${80 - h / 2}" width="7" height="${h}" rx="3.5" fill="#fff" opacity=".7"/>`
  }).join('')
  // 600 by 160 has the same proportion as the 450 by 120 pill, 3.75 to 1, so the picture scales
  // evenly and the halo stays round: its radius of 60 becomes 45 in the pill's units. A new pill
  // shape needs new dimensions here.
  png('my/lutape.png', 600, 160, `<defs>${linear('bg', C.accentMid, C.pink, { y2: 0 })}</defs><rect x="2" y="4" width="596" height="152" rx="76" fill="url(#bg)"/><circle cx="80" cy="80" r="60" fill="#fff" opacity=".25"/>${bars}`)
}

// ---------------------------------------------------------------- illustrations
function person(x, y, s, body, hair, skin = '#ffe0cc', longHair = false) {
  // a simple figure with its head centred at (x, y), head radius s
  const back = longHair ? `<path d="M${x - s * 1.15} ${y + s * 1.6}c0-${s * 2} ${s * 0.2}-${s * 2.6} ${s * 1.15}-${s * 2.6}s${s * 1.15} ${s * 0.6} ${s * 1.15} ${s * 2.6}z" fill="${hair}"/>` : ''
  // All measures are multiples of the head radius: the shoulders start at y + 1.4s and the figure
  // ends in a flat edge at y + 4.4s. Layers run from long hair through body and face to fringe, so
  // the fringe covers the forehead. Many numbers follow a literal minus sign in the path, so s has
  // to be positive; a negative one would print two minus signs and break the path.
  return `${back}<path d="M${x - s * 1.9} ${y + s * 4.4}c0-${s * 1.9} ${s * 0.8}-${s * 3} ${s * 1.9}-${s * 3}s${s * 1.9} ${s * 1.1} ${s * 1.9} ${s * 3}z" fill="${body}"/><circle cx="${x}" cy="${y}" r="${s}" fill="${skin}"/><circle cx="${x - s * 0.36}" cy="${y + s * 0.2}" r="${s * 0.09}" fill="${C.ink}"/><circle cx="${x + s * 0.36}" cy="${y + s * 0.2}" r="${s * 0.09}" fill="${C.ink}"/><path d="M${x - s * 0.22} ${y + s * 0.5}q${s * 0.22} ${s * 0.2} ${s * 0.44} 0" fill="none" stroke="${C.ink}" stroke-width="${s * 0.07}" stroke-linecap="round"/><path d="M${x - s} ${y - s * 0.05}a${s} ${s} 0 0 1 ${s * 2} 0c-${s * 0.5}-${s * 0.5}-${s * 1.3}-${s * 0.55}-${s * 2} 0z" fill="${hair}"/>`
}

function sparkles(points, color = '#fff') {
  // A four-pointed star whose tips lie r away from (x, y) and whose inner corners lie a quarter of
  // r away on both axes. For [160, 260, 16] it spans 144 to 176 across and 244 to 276 down. As in
  // person, r must be positive because minus signs are written into the path.
  return points.map(([x, y, r]) => `<path d="M${x} ${y - r}l${r * 0.25} ${r * 0.75} ${r * 0.75} ${r * 0.25}-${r * 0.75} ${r * 0.25}-${r * 0.25} ${r * 0.75}-${r * 0.25}-${r * 0.75}-${r * 0.75}-${r * 0.25} ${r * 0.75}-${r * 0.25}z" fill="${color}"/>`).join('')
}

function illustrations() {
  const a = C.accent
  // empty state: an open box with a heart floating out
  png('bgind.png', 400, 300, `<ellipse cx="200" cy="150" rx="150" ry="120" fill="${C.accentPale}"/><ellipse cx="200" cy="250" rx="110" ry="14" fill="#e8dcf7"/><path d="M120 150h160v90c0 6-4 10-10 10H130c-6 0-10-4-10-10z" fill="${C.accentLight}"/><path d="M120 150l-28 30h120l-12-30zM280 150l28 30H188l12-30z" fill="${C.accentMid}"/><path d="M120 150h160l-20-20H140z" fill="#c9a3f3"/>${heart(200, 96, 56, `fill="${C.pink}"`)}${heart(248, 70, 24, `fill="${a}" opacity=".6"`)}${sparkles([[150, 80, 10], [270, 110, 8]], a)}`)

  // landing logo: a begonia blossom of heart petals
  const petals = [0, 72, 144, 216, 288].map((r) => `<g transform="rotate(${r} 120 124)">${heart(120, 84, 58, 'fill="#fff"')}</g>`).join('')
  // The five petals are one heart, centred 40 above (120, 124) and turned about that point in
  // steps of 72 degrees. The gold disc uses the same point and is painted last, so it covers the
  // inner ends of the petals. Moving the blossom means changing all of these together.
  png('login.png', 240, 240, `<defs>${linear('bg', C.pink, C.accentDark)}</defs><rect width="240" height="240" rx="56" fill="url(#bg)"/>${petals}<circle cx="120" cy="124" r="16" fill="${C.gold}"/><circle cx="120" cy="124" r="7" fill="#fff" opacity=".7"/>`)

  // download page: a phone showing a card, hearts around it
  png('index-cen.png', 750, 900, `<defs>${linear('bg', '#c69af5', C.accentDark)}${linear('card', '#fff', C.accentPale, { x2: 0 })}</defs><rect width="750" height="900" fill="url(#bg)"/><circle cx="120" cy="140" r="90" fill="#fff" opacity=".08"/><circle cx="650" cy="760" r="140" fill="#fff" opacity=".08"/><rect x="230" y="150" width="290" height="560" rx="44" fill="#2e2440"/><rect x="246" y="172" width="258" height="516" rx="30" fill="url(#card)"/><rect x="270" y="212" width="210" height="250" rx="18" fill="${C.accentLight}"/>${person(375, 300, 34, a, C.ink)}<rect x="290" y="486" width="150" height="16" rx="8" fill="#d9cbe8"/><rect x="290" y="514" width="100" height="14" rx="7" fill="#e7def1"/><circle cx="320" cy="610" r="30" fill="#fff" stroke="${C.greyLight}" stroke-width="4"/>${place(G.cross(C.grey, 12), 305, 595, 30)}<circle cx="430" cy="610" r="30" fill="${C.pink}"/>${heart(430, 612, 30, 'fill="#fff"')}${heart(150, 420, 70, `fill="${C.pink}" opacity=".9"`)}${heart(610, 300, 90, 'fill="#fff" opacity=".9"')}${heart(600, 520, 40, `fill="${C.pink}" opacity=".8"`)}${sparkles([[160, 260, 16], [620, 160, 12], [140, 640, 12], [580, 660, 18]])}`)

  // matchmaker page pictures
  const scene = (inner) => `<defs>${linear('bg', C.accentPale, '#fde7f0')}</defs><rect width="750" height="420" fill="url(#bg)"/><circle cx="90" cy="80" r="120" fill="#fff" opacity=".5"/><circle cx="680" cy="380" r="150" fill="#fff" opacity=".5"/>${inner}`
  // With a head radius of 48 at y = 190, the figures end at about y = 401. The strip from 400 down
  // is painted last and hides that flat edge, so a smaller or higher figure would leave a gap
  // above the strip.
  png('hn_img1.png', 750, 420, scene(`${person(250, 190, 48, a, C.ink)}${person(500, 190, 48, C.pink, '#6b4a3a', '#ffe3d1', true)}${heart(375, 170, 90, `fill="${C.rose}"`)}${heart(330, 110, 30, `fill="${C.pink}" opacity=".7"`)}${heart(430, 100, 22, `fill="${a}" opacity=".6"`)}<rect x="0" y="400" width="750" height="20" fill="${C.accentLight}"/>`))
  // Each speech bubble sits in a translated group, so its contents use the bubble's own 160-unit
  // square: the heart is centred at x = 80, and the three dots at 50, 80 and 110 are even about
  // that middle. Moving a bubble takes only its translate.
  png('hn_img2.png', 750, 420, scene(`${person(375, 170, 52, a, C.ink, '#ffe0cc', true)}${heart(375, 330, 60, `fill="${C.rose}"`)}<g transform="translate(110 80)">${place(G.bubble('#fff'), 0, 0, 160)}${heart(80, 72, 50, `fill="${C.pink}"`)}</g><g transform="translate(480 110)">${place(G.bubble('#fff'), 0, 0, 160)}<circle cx="50" cy="72" r="9" fill="${a}"/><circle cx="80" cy="72" r="9" fill="${a}"/><circle cx="110" cy="72" r="9" fill="${a}"/></g>`))
  png('hn_img3.png', 750, 420, scene(`${person(300, 190, 46, a, C.ink)}${person(450, 190, 46, C.pink, '#6b4a3a', '#ffe3d1', true)}${place(G.gift(C.gold, C.rose), 320, 250, 110)}${heart(375, 90, 60, `fill="${C.rose}"`)}${sparkles([[160, 140, 16], [600, 110, 14], [620, 320, 10]], a)}`))
  // the matchmaker foot's button: a pill with a heart and an arrow, no words
  png('hn_btn.png', 240, 88, `<defs>${linear('bg', C.pink, C.accentDark)}</defs><rect width="240" height="88" rx="44" fill="url(#bg)"/>${heart(84, 46, 40, 'fill="#fff"')}<path d="M132 30 152 44 132 58" ${stroke('#fff', 8)}/>`)
  // The hills are translucent and would tint the road, so the road and its markings are painted
  // again above them at full strength. Keep the two road outlines identical, or the lower one
  // shows beside the upper. The upper markings lengthen from 24 to 36 to 50 towards the viewer,
  // which gives the depth.
  png('hn_img4.png', 750, 420, scene(`<path d="M300 420 360 200h30l60 220z" fill="#bfb3cc"/><path d="M375 230v30M375 290v40M375 360v50" ${stroke('#fff', 8)}/><path d="M0 300c160-40 260-50 360-100h30c120 50 220 60 360 100v120H0z" fill="${C.accentLight}" opacity=".6"/><path d="M300 420 360 200h30l60 220z" fill="#a99cb8"/><path d="M375 240v24M375 290v36M375 360v50" ${stroke('#fff', 8)}/>${place(G.car(C.rose, '#fff'), 300, 250, 150)}<path d="M560 130v140" ${stroke(C.ink, 6)}/>${heart(600, 150, 70, `fill="${a}"`)}${sparkles([[180, 120, 18], [650, 300, 12]], a)}`))

  // wallet invite banner: a tap opens the invite share
  const invite = `${words(50, 88, 40, '邀请好友赚棠汀币', { weight: 'bold' })}${words(50, 130, 24, '好友注册成功，棠汀币即刻到账', { opacity: 0.9 })}<rect x="50" y="146" width="132" height="36" rx="18" fill="#fff"/>${words(116, 171, 20, '立即邀请', { color: C.accentDark, weight: 'bold', anchor: 'middle' })}`
  // The wording is part of the picture, so new text means running this section again. The second
  // line has 14 full-width characters at 24 pixels, about 336 in all; starting at 50 it ends near
  // 386, just short of the coin at 400. A longer line would run under it.
  png('qb_ad.png', 690, 200, `<defs>${linear('bg', C.accent, C.pink, { y2: 0.3 })}</defs><rect width="690" height="200" rx="24" fill="url(#bg)"/><circle cx="620" cy="20" r="90" fill="#fff" opacity=".12"/><circle cx="60" cy="190" r="70" fill="#fff" opacity=".12"/>${invite}${place(G.gift('#fff', C.gold), 460, 40, 120)}${place(G.coin(C.gold, '#fff'), 400, 110, 56)}${place(G.coin(C.gold, '#fff'), 590, 118, 44)}${sparkles([[420, 50, 10], [600, 70, 8]])}`)

  // invite group banner and its two privilege pictures
  png('my/singlesbg.png', 750, 360, `<defs>${linear('bg', '#c89cf6', C.accentDark)}</defs><rect width="750" height="360" fill="url(#bg)"/><circle cx="650" cy="60" r="120" fill="#fff" opacity=".1"/><circle cx="80" cy="320" r="110" fill="#fff" opacity=".1"/>${person(270, 170, 40, C.pink, C.ink, '#ffe0cc', true)}${person(375, 150, 46, '#fff', C.ink)}${person(480, 170, 40, C.gold, '#6b4a3a')}${heart(375, 60, 50, `fill="${C.rose}"`)}${sparkles([[150, 90, 16], [600, 200, 14], [560, 90, 10]])}`)
  // Everything is centred on x = 165, half the card: the glyph starts at 123 with a side of 84,
  // and both texts are anchored in the middle. At 24 pixels a full-width character takes 24, so
  // the lower line holds about 13 before it meets the edges.
  const perk = (from, to, glyph, title, line) =>
    `<defs>${linear('bg', from, to)}</defs><rect width="330" height="220" rx="24" fill="url(#bg)"/><circle cx="290" cy="40" r="70" fill="#fff" opacity=".15"/>${place(glyph, 123, 18, 84)}${words(165, 150, 34, title, { weight: 'bold', anchor: 'middle' })}${words(165, 190, 24, line, { anchor: 'middle', opacity: 0.9 })}`
  png('my/tdt_img1.png', 330, 220, perk(C.gold, '#f08a3c', G.gift('#fff', C.rose), '邀友得好礼', '好友加入，棠汀币送给你'))
  // The gems are gold because the crown is white and would swallow the default white ones.
  png('my/tdt_img2.png', 330, 220, perk(C.accentMid, C.accentDark, G.crown('#fff', C.gold), '免费领会员', '邀请越多，VIP天数越多'))

  // membership card backgrounds: the ornament keeps to the top right corner, clear of the status
  // lines, which may take the card's whole width below it
  png('vip/viptopBg.png', 690, 300, `<defs>${linear('bg', '#4b2b73', C.accent)}</defs><rect width="690" height="300" rx="28" fill="url(#bg)"/><circle cx="600" cy="40" r="150" fill="#fff" opacity=".07"/><circle cx="640" cy="260" r="90" fill="#fff" opacity=".06"/>${place(G.crown(C.gold, '#4b2b73'), 566, 14, 96)}${sparkles([[548, 40, 10], [668, 124, 8]], C.gold)}<path d="M0 250c200-30 420 30 690-20v50H0z" fill="#fff" opacity=".06"/>`)

  // Shares the other card's size, circles, sparkle positions and wave, with only the colours and
  // the ornament changed. The eye is centred on the heart: 588 + 26 = 614 and 34 + 26 = 60. The
  // lower sparkle ends at y = 132, so the space for text begins below that.
  png('vip/viptopBgT.png', 690, 300, `<defs>${linear('bg', C.rose, C.accent)}</defs><rect width="690" height="300" rx="28" fill="url(#bg)"/><circle cx="600" cy="40" r="150" fill="#fff" opacity=".08"/><circle cx="640" cy="260" r="90" fill="#fff" opacity=".07"/>${heart(614, 60, 84, 'fill="#fff" opacity=".9"')}${place(G.eye(C.rose, '#fff'), 588, 34, 52)}${sparkles([[548, 40, 10], [668, 124, 8]])}<path d="M0 250c200-30 420 30 690-20v50H0z" fill="#fff" opacity=".06"/>`)

  // who-likes-me privilege: blurred tiles, one revealed
  const tile = (x, open) =>
    `<rect x="${x}" y="40" width="180" height="240" rx="18" fill="${open ? '#fff' : '#e4d6f5'}"/>${open ? person(x + 90, 120, 34, C.pink, C.ink, '#ffe0cc', true) : `<g opacity=".45">${person(x + 90, 120, 34, '#c9b5e4', '#b29ad6', '#d8c8ee')}</g>`}${open ? heart(x + 150, 70, 36, `fill="${C.rose}"`) : ''}`
  // The tiles are 180 wide with gaps of 45 and outer margins of 30: 30 to 210, 255 to 435 and 480
  // to 660. The hidden ones use no blur filter; they get a mauve ground and a figure in faded
  // colours at .45 opacity, without the heart.
  png('vip/looklove.png', 690, 320, `<rect width="690" height="320" rx="24" fill="${C.accentPale}"/>${tile(30, false)}${tile(255, true)}${tile(480, false)}`)

  // guide cards: a hand swiping left (pass) and right (like)
  const guide = (dir) => {
    // Any value other than 'left' gives the right-hand card.
    const left = dir === 'left'
    // The two arrows mirror each other about the middle of the 600-wide card, x becoming 600 - x:
    // the shaft runs 410 to 190 or 190 to 410. Adjust both when changing one.
    const arrow = left ? 'M410 250H190M250 190l-60 60 60 60' : 'M190 250h220M350 190l60 60-60 60'
    const stamp = left
      ? `<circle cx="300" cy="470" r="70" fill="#fff" stroke="${C.grey}" stroke-width="8"/>${place(G.cross(C.grey, 12), 262, 432, 76)}`
      : `<circle cx="300" cy="470" r="70" fill="${C.rose}"/>${heart(300, 474, 80, 'fill="#fff"')}`
    // The hand is moved and not mirrored, so it keeps the same thumb side on both cards. It stands
    // 100 units further right on the left-swipe card, nearer to where that arrow starts.
    const hand = `<g transform="translate(${left ? 330 : 230} 560)"><path d="M20 0c8 0 14 6 14 14v62l8-4c8-4 18 0 20 9l-1 8c8-3 17 2 18 10 9-2 17 4 17 13v30c0 28-20 50-48 50H30c-14 0-24-8-30-20L-24 110c-4-8 0-18 9-20 6-2 12 1 16 6l5 8V14C6 6 12 0 20 0z" fill="#fff" stroke="${C.accentDark}" stroke-width="6" stroke-linejoin="round"/></g>`
    return `<defs>${linear('bg', C.accentMid, C.accentDark)}</defs><rect width="600" height="800" rx="36" fill="url(#bg)"/><circle cx="${left ? 90 : 510}" cy="110" r="120" fill="#fff" opacity=".08"/><path d="${arrow}" ${stroke('#fff', 22)}/>${stamp}${hand}`
  }
  png('index/zuohua.png', 600, 800, guide('left'))
  png('index/youhua.png', 600, 800, guide('right'))
}

// ---------------------------------------------------------------- splash animation
// Drawn on a 200-unit box and rasterised at the screen's resolution: the picture spans the
// phone's width, so 1170 px is sharp on a 390 px screen at device scale 3.
function splashGif() {
  const size = 1170
  const frames = []
  // Number of frames in one loop. The motion below depends on i / n only, so more frames make it
  // finer without changing the path; the playing time then depends on the last argument of
  // writeGif as well.
  const n = 12
  for (let i = 0; i < n; i++) {
    // Runs from 0 to 11/12 and does not reach 1. Frame 0 follows the last frame as the next equal
    // step, so the loop has no pause; dividing by n - 1 would draw the same picture at both ends.
    const t = i / n
    // The big heart makes one full beat per loop, between 0.88 and 1.12 of its size: frame 3 gives
    // 110 * 1.12 = 123.2 units and frame 9 gives 96.8.
    const pulse = 1 + 0.12 * Math.sin(t * Math.PI * 2)
    const floaters = [
      [46, 0],
      [150, 0.33],
      [100, 0.66],
    ]
      .map(([x, phase]) => {
        // Progress of one floating heart along its rise. The remainder wraps it back to the start:
        // at t = 0.75 the one with phase 0.33 is at 0.08, already on its next trip. The phases are
        // about a third apart, so the three stay evenly spread.
        const p = (t + phase) % 1
        // The heart rises from y = 190 towards 20 and shrinks from 26 towards 15.6. It is hidden
        // at once from p = 0.85, at y = 45.5, because a GIF pixel is either opaque or transparent
        // and cannot fade. The jump back to the bottom happens while it is hidden.
        return heart(x, 190 - p * 170, 26 * (1 - p * 0.4), `fill="${C.pinkSoft}" opacity="${p < 0.85 ? 1 : 0}"`)
      })
      .join('')
    // The big heart comes after the floating ones, so they pass behind it. The 200-unit box is
    // rasterised at 5.85 pixels per unit, which keeps the edges smooth at full size without
    // touching the coordinates above.
    frames.push(rasterRgba(svg(size, size, `${floaters}${heart(100, 104, 110 * pulse, 'fill="#fff"')}`, '0 0 200 200'), size, size))
  }
  // The GIF writer gets only these two colours as red, green and blue: white for the big heart and
  // the pale pink for the floating ones. A new fill in the frames needs an entry here.
  const palette = [
    [255, 255, 255],
    [255, 217, 230],
  ]
  total += writeGif(join(root, '3m2.gif'), frames, palette, 8)
}

// ---------------------------------------------------------------- message chime
// Two struck tones, E6 then C6, each with a few partials and an exponential decay.
function chime() {
  // Samples per second. Times below are in seconds and are multiplied by this to get sample
  // positions, and the same value goes into the header, so pitch and duration stay right if it
  // changes.
  const rate = 44100
  const length = Math.round(rate * 0.62)
  // Starts out as zeros, which the mixing relies on: each tone is added to what is there, so the
  // second sounds over the dying first one. Floating point lets the sum exceed 1 until it is
  // scaled down later.
  const samples = new Float64Array(length)
  // Each row is a start time in seconds and a frequency in hertz. The second tone begins at 0.16
  // s, which is sample 7056. Every tone rings to the end of the buffer, so there is no length to
  // set.
  const tones = [
    [0, 1318.51],
    [0.16, 1046.5],
  ]
  for (const [start, f] of tones) {
    const s0 = Math.round(start * rate)
    for (let i = s0; i < length; i++) {
      // Time is counted from the tone's own start, so its sine waves begin at zero and its
      // envelope starts afresh wherever the tone is placed in the clip.
      const t = (i - s0) / rate
      // A linear rise over the first 4 ms avoids a click at the strike, multiplied by a decay that
      // falls to 37 percent every 0.14 s. When the second tone starts, the first has dropped to
      // about 32 percent.
      const env = Math.min(1, t / 0.004) * Math.exp(-t / 0.14)
      // The tone itself plus its second and third harmonics at lower strength, for a bell-like
      // colour. The highest, three times 1318.51, is near 3956 Hz, well below half the sample
      // rate, so nothing folds back as a false pitch.
      samples[i] += env * (Math.sin(2 * Math.PI * f * t) + 0.35 * Math.sin(4 * Math.PI * f * t) + 0.12 * Math.sin(6 * Math.PI * f * t))
    }
  }
  // Found only after all tones are mixed, because overlapping partials decide the loudest point.
  // Dividing by it makes the final volume independent of how many tones or partials there are. It
  // needs at least one tone, since silence would give a division by zero.
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0)
  const pcm = Buffer.alloc(length * 2)
  for (let i = 0; i < length; i++) {
    // Fades the last 30 ms, 1323 samples, in a straight line. The second tone still rings at about
    // 4 percent when the buffer ends, and cutting it there would click.
    const tail = Math.min(1, (length - i) / (rate * 0.03))
    // After scaling, the largest value is 0.7 * 32767, about 22937, which leaves headroom for the
    // MP3 encoder. It also keeps each value within 16 bits; writeInt16LE throws beyond that.
    // Samples take two bytes, hence the offset i * 2.
    pcm.writeInt16LE(Math.round((samples[i] / peak) * 0.7 * tail * 32767), i * 2)
  }
  // The plain 44-byte WAV header, with its numbers in little-endian order. It describes the
  // samples to the encoder, so its fields must agree with how pcm was filled: one channel of
  // 16-bit samples.
  const header = Buffer.alloc(44)
  header.write('RIFF', 0, 'latin1')
  // The size that follows this field, which is the whole file less its first 8 bytes: 44 - 8 = 36
  // plus the samples. For 27342 samples that is 36 + 54684 = 54720.
  header.writeUInt32LE(36 + pcm.length, 4)
  // The space after 'fmt' belongs to the four-letter chunk name. Without it the next field would
  // no longer follow directly and the chunk would not be recognised.
  header.write('WAVEfmt ', 8, 'latin1')
  header.writeUInt32LE(16, 16)
  header.writeUInt16LE(1, 20)
  header.writeUInt16LE(1, 22)
  header.writeUInt32LE(rate, 24)
  // Bytes per second: the rate times two bytes for the single channel, 88200. A second channel
  // would double this and the block size written next.
  header.writeUInt32LE(rate * 2, 28)
  header.writeUInt16LE(2, 32)
  header.writeUInt16LE(16, 34)
  header.write('data', 36, 'latin1')
  header.writeUInt32LE(pcm.length, 40)
  // A fresh folder with a random ending, so runs at the same time do not share a file. Only the
  // MP3 ends up in public/; the WAV is just the encoder's input.
  const dir = mkdtempSync(join(tmpdir(), 'chime-'))
  try {
    const wav = join(dir, 'chime.wav')
    writeFileSync(wav, Buffer.concat([header, pcm]))
    const out = join(root, 'iphone_music.mp3')
    // The other outputs may not have been drawn yet when this section is run alone, so the folder
    // is created here. With recursive set, an existing one is no error.
    mkdirSync(dirname(out), { recursive: true })
    // The arguments go to lame as a list without a shell, so spaces in the paths do no harm. The
    // call waits for the encoder, which lets the next line read the finished size. If lame is
    // missing or fails it throws, and the sections after this one are not drawn.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', wav, out])
    total += statSync(out).size
  } finally {
    // Runs after a failure too, so a broken encode leaves no folder behind; the error still goes
    // on to end the script.
    rmSync(dir, { recursive: true, force: true })
  }
}

// The chat's composer and message icons, under public/static/images/.
function chatIcons() {
  // A fixed dark grey, separate from the shared C.ink that the glyph table and figures use.
  // Changing that one leaves these icons as they are.
  const ink = '#333333'
  // The source dot is a line only 0.1 unit long, which needs round line ends to show as a dot 14
  // units wide. The two arcs open to the right of it.
  const wave = (c) => `<path d="M30 50h.1" ${stroke(c, 14)}/><path d="M48 30a28 28 0 0 1 0 40" ${stroke(c, 9)}/><path d="M64 16a48 48 0 0 1 0 68" ${stroke(c, 9)}/>`
  const ring = (glyph) => `<circle cx="50" cy="50" r="44" ${stroke(ink, 6)}/>${glyph}`
  // The path starts with '../images/', so it leaves the image folder for its neighbour whose name
  // ends in s. Dropping the prefix would write these icons among the others.
  icon('../images/audio.png', ring(`<rect x="40" y="24" width="20" height="34" rx="10" ${fill(ink)}/><path d="M30 50a20 20 0 0 0 40 0M50 70v8" ${stroke(ink, 6)}/>`), 72)
  icon('../images/smile.png', ring(`<circle cx="37" cy="42" r="5" ${fill(ink)}/><circle cx="63" cy="42" r="5" ${fill(ink)}/><path d="M32 58c8 12 28 12 36 0" ${stroke(ink, 6)}/>`), 72)
  icon('../images/more.png', ring(G.plus(ink, 6)), 72)
  // The glyph's square of 56 starts at 22, which centres it on the white tile. The second colour
  // passed by the callers is white as well, so the lens and the landscape blend with the tile and
  // look cut out.
  const tile = (glyph) => `<rect x="2" y="2" width="96" height="96" rx="20" fill="#fff"/>${place(glyph, 22, 22, 56)}`
  icon('../images/album.png', tile(G.picture('#666666', '#fff')), 120)
  icon('../images/take-pic.png', tile(G.camera('#666666', '#fff')), 120)
  icon('../images/audio-play.png', place(wave(ink), 10, 10, 80), 44)
  icon('../images/file.png', `<circle cx="50" cy="50" r="48" fill="${C.accentPale}"/><path d="M34 24h22l12 12v40H34z" ${stroke(C.accent, 6)}/><path d="M56 24v12h12" ${stroke(C.accent, 6)}/>`, 80)
  // voice bubbles: waves open towards the bubble's text, white on own bubbles
  icon('../images/voice-out.png', `<g transform="translate(100 0) scale(-1 1)">${wave('#fff')}</g>`, 48)
  // Drawn as the helper makes it, with the dot at x = 30 and waves to the right. The voice-out
  // icon flips the same drawing by turning x into 100 - x, which puts its dot at 70 and the waves
  // to the left.
  icon('../images/voice-in.png', wave(ink), 48)
}

// `node scripts/artwork.mjs chatIcons` draws only the named sections.
const sections = { tabBar, smallIcons, tiles, illustrations, splashGif, chime, chatIcons }
/**
 * The first two entries are the node program and this script's path; what remains are the section
 * names typed by the user.
 */
const chosen = process.argv.slice(2)
// With no names given everything is drawn. Sections run in the order of the table, not in the
// order typed, and the names must match exactly, capitals included: a name that matches nothing is
// passed over without a message.
for (const [name, draw] of Object.entries(sections)) if (!chosen.length || chosen.includes(name)) draw()
// The size covers only what this run wrote, so naming a single section reports that section alone,
// and 0 KiB means that no name matched.
console.log(`artwork written to ${root}: ${(total / 1024).toFixed(0)} KiB`)
