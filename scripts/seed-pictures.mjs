#!/usr/bin/env node
// Draws the stand-in's seed pictures into standin/data/pictures/: avatars, life photos,
// profile backgrounds, tag and group icons. No real people: every face is drawn from shapes.
// The outputs are committed; run this only to change them: `node scripts/seed-pictures.mjs`.
// Needs the Debian packages librsvg2-bin (rsvg-convert) and pngquant.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { C, heart, linear, place, stroke, svg, words, writePng } from './lib/draw.mjs'
import { TAG_GLYPHS } from './lib/tagGlyphs.mjs'

/**
 * Resolved from this script's own location rather than the working directory, so the pictures land
 * in the same folder wherever the command is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'standin', 'data', 'pictures')
/**
 * Running sum of what writePng returns for each picture. It is read once, by the closing log line,
 * so every png call has to come before that line.
 */
let total = 0

/**
 * Every picture goes through here. The path is relative to root, and w and h serve both as the SVG
 * canvas and as the output size, so body must be drawn in final pixels. Callers that draw in
 * smaller units wrap their shapes in a scale group first.
 */
function png(path, w, h, body) {
  total += writePng(join(root, path), svg(w, h, body), w, h)
}

// ---------------------------------------------------------------- avatars (300 x 300)
// Order matches the seeded users 10001…10012 and their genders in world.ts.
const AVATARS = [
  { style: 'short', bg: '#c9e4ff', skin: '#ffe0c8', hair: '#2f2a33', shirt: '#5a8dee' },
  { style: 'long', bg: '#ffd9e6', skin: '#ffe6d5', hair: '#3b2a26', shirt: '#ff8fb1' },
  { style: 'bob', bg: '#e9dcfb', skin: '#f9d9c2', hair: '#1f1b24', shirt: '#a15bec', glasses: true },
  { style: 'side', bg: '#d5f2e3', skin: '#f3cfb3', hair: '#4a3426', shirt: '#3aa675' },
  { style: 'bun', bg: '#fff1c9', skin: '#ffe3cf', hair: '#6b4a3a', shirt: '#f08a3c' },
  { style: 'curly', bg: '#ffe0d2', skin: '#eac0a0', hair: '#2b2020', shirt: '#e35d5d' },
  { style: 'ponytail', bg: '#d9f0f7', skin: '#ffe2cf', hair: '#8a5a3c', shirt: '#4fb3c8' },
  { style: 'buzz', bg: '#ece6ff', skin: '#f5d3b8', hair: '#3a3240', shirt: '#6c63d9', glasses: true },
  { style: 'wave', bg: '#fde2f3', skin: '#ffe4d4', hair: '#5a2d2d', shirt: '#c665c9' },
  { style: 'quiff', bg: '#e2ecd0', skin: '#ffdcc4', hair: '#23201c', shirt: '#7a9a3a' },
  { style: 'fringe', bg: '#f7e3d3', skin: '#fbe0cd', hair: '#2e2424', shirt: '#d98b5f' },
  { style: 'short', bg: '#dbe3ec', skin: '#efc7a8', hair: '#514237', shirt: '#44556b' },
]

/**
 * Returns an SVG fragment in a 100 x 100 box, without a size of its own, so the caller picks the
 * scale: 3 for the 300 px avatars and 1.5 for the portrait on the ID card. The face is a circle of
 * radius 18 centred on (50, 44), and the hair, eyes and glasses are positioned against it, so
 * moving it means moving them too.
 */
function avatar({ style, bg, skin, hair, shirt, glasses }) {
  // Hair that lies behind the head and shoulders. Short, side, curly, buzz and quiff have no
  // entry, and the final template puts an empty string in their place.
  const back = {
    long: `<path d="M27 46c0-16 9-26 23-26s23 10 23 26v44H27z" fill="${hair}"/>`,
    wave: `<path d="M26 46c0-16 10-26 24-26s24 10 24 26c0 10 4 16 2 26-2 8-6 12-4 18H28c2-6-2-10-4-18-2-10 2-16 2-26z" fill="${hair}"/>`,
    bob: `<path d="M28 64c-3-24 4-44 22-44s25 20 22 44z" fill="${hair}"/>`,
    ponytail: `<ellipse cx="73" cy="50" rx="7" ry="16" transform="rotate(-18 73 50)" fill="${hair}"/>`,
    bun: `<circle cx="50" cy="19" r="9" fill="${hair}"/>`,
    fringe: `<path d="M29 62c-2-22 4-42 21-42s23 20 21 42z" fill="${hair}"/>`,
  }
  // Hair painted over the forehead. Unlike the back hair this lookup has no fallback, so a style
  // used in AVATARS must have an entry here or the word "undefined" ends up in the SVG. Curly is
  // built from eight circles: the first six form a row at y 27 and the last two sit lower, at y
  // 35, by the temples.
  const top = {
    long: `<path d="M31 44c0-16 8-22 19-22 12 0 20 7 19 22-7-6-16-10-28-8-5 2-8 5-10 8z" fill="${hair}"/>`,
    wave: `<path d="M31 46c0-17 8-24 19-24s20 7 19 24c-4-8-10-12-19-12-9 0-15 4-19 12z" fill="${hair}"/>`,
    bob: `<path d="M31 44c0-15 8-22 19-22s19 7 19 22c-6-4-12-6-19-6s-13 2-19 6z" fill="${hair}"/>`,
    ponytail: `<path d="M31 42c0-14 8-20 19-20s19 6 19 20c-6-6-12-8-19-8s-13 2-19 8z" fill="${hair}"/>`,
    bun: `<path d="M31 42c0-14 8-20 19-20s19 6 19 20c-6-6-12-8-19-8s-13 2-19 8z" fill="${hair}"/>`,
    fringe: `<path d="M31 44c0-16 8-22 19-22s19 6 19 22H31z" fill="${hair}"/>`,
    short: `<path d="M32 42c-1-14 8-20 18-20 11 0 19 6 18 20-4-7-10-9-18-9s-14 2-18 9z" fill="${hair}"/>`,
    side: `<path d="M32 44c-2-15 7-22 18-22 12 0 20 8 18 22-3-6-6-9-10-10-8 2-18 2-26 10z" fill="${hair}"/>`,
    curly: [34, 40, 46, 52, 58, 64, 37, 63].map((x, i) => `<circle cx="${x}" cy="${i < 6 ? 27 : 35}" r="7" fill="${hair}"/>`).join(''),
    buzz: `<path d="M32 40c0-12 8-18 18-18s18 6 18 18c-5-4-11-6-18-6s-13 2-18 6z" fill="${hair}" opacity=".85"/>`,
    quiff: `<path d="M32 42c-2-12 4-22 16-24 10-2 20 2 22 10-6-2-10 0-12 2 6 2 10 6 10 12-4-5-10-7-18-7s-14 2-18 7z" fill="${hair}"/>`,
  }
  // Besides the eyes this holds the mouth and the blushing cheeks. The pairs mirror each other
  // around x = 50, the middle of the face: eyes at 43 and 57, cheeks at 38 and 62.
  const eyes = `<circle cx="43" cy="46" r="1.9" fill="${C.ink}"/><circle cx="57" cy="46" r="1.9" fill="${C.ink}"/><path d="M45 54q5 4 10 0" ${stroke(C.ink, 1.6)}/><circle cx="38" cy="52" r="3" fill="#ff8fa3" opacity=".35"/><circle cx="62" cy="52" r="3" fill="#ff8fa3" opacity=".35"/>`
  // The lenses share their centres with the eyes, and the bridge spans exactly the gap between
  // them: 43 + 5 = 48 to 57 - 5 = 52. Shift the eyes and these numbers have to follow.
  const specs = glasses ? `<circle cx="43" cy="46" r="5" ${stroke(C.ink, 1.4)}/><circle cx="57" cy="46" r="5" ${stroke(C.ink, 1.4)}/><path d="M48 46h4" ${stroke(C.ink, 1.4)}/>` : ''
  // SVG paints in document order, so this sequence is the layering: back hair goes under the shirt
  // and face, the neck covers the seam between shirt and head, and the top hair comes last so that
  // it overlaps the forehead. The pale circle runs past the right edge (78 + 26 = 104) and relies
  // on the canvas or a clip to cut it.
  return `<rect width="100" height="100" fill="${bg}"/><circle cx="78" cy="18" r="26" fill="#fff" opacity=".35"/>${back[style] ?? ''}<path d="M16 100c0-20 14-30 34-30s34 10 34 30z" fill="${shirt}"/><rect x="44" y="58" width="12" height="14" rx="4" fill="${skin}"/><circle cx="50" cy="44" r="18" fill="${skin}"/>${eyes}${specs}${top[style]}`
}

// ---------------------------------------------------------------- life photos (600 x 800)
const sky = (from, to) => `<defs>${linear('sky', from, to, { x2: 0 })}</defs><rect width="600" height="800" fill="url(#sky)"/>`
/**
 * Also draws the moon: the night scenes pass a pale colour in place of the default yellow.
 */
const sun = (x, y, r, c = '#ffd36b') => `<circle cx="${x}" cy="${y}" r="${r}" fill="${c}"/>`
/**
 * Three overlapping ellipses around (x, y). The opacity sits on the group, so the cloud is blended
 * as one shape; set on each ellipse it would show brighter patches where they overlap.
 */
const cloud = (x, y, s = 1) => `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity=".9"><ellipse cx="0" cy="0" rx="60" ry="24"/><ellipse cx="-30" cy="-14" rx="32" ry="24"/><ellipse cx="22" cy="-20" rx="38" ry="28"/></g>`
/**
 * The point (x, y) is where the foliage meets the trunk, not the foot of the tree: the crown rises
 * 130 units above it and the trunk goes 30 below, both times s. At y 520 and s 1.6 the tip is at
 * 520 - 208 = 312 and the trunk ends at 568.
 */
const pine = (x, y, s, c = '#2f7d5b') => `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-6" y="0" width="12" height="30" fill="#6b4a3a"/><path d="M0-130 40-60H20l34 60H-54l34-60H-40z" fill="${c}"/></g>`
/**
 * Scatters n stars from a seeded generator instead of Math.random, so a rerun draws the same sky
 * and an unchanged scene keeps its picture. Each scene passes its own seed to get a different
 * pattern.
 */
const stars = (n, seed = 1) => {
  let s = seed
  // A linear congruential step: s is updated and returned as a fraction from 0 up to but not
  // including 1. With seed 7, s becomes 7 * 9301 + 49297 = 114404, which gives about 0.4904 and a
  // first x of 294. The products stay near two billion, so the arithmetic is exact.
  const rnd = () => ((s = (s * 9301 + 49297) % 233280) / 233280)
  // Each star takes four numbers in a fixed order: x, y, radius, opacity. An extra draw in between
  // would move every star after it. Stars stay within the top 420 units, with radii from 1.0 to
  // 3.2. The snow scene turns them into flakes by replacing the r="..." text, so that attribute
  // has to keep its form.
  return Array.from({ length: n }, () => `<circle cx="${Math.round(rnd() * 600)}" cy="${Math.round(rnd() * 420)}" r="${(1 + rnd() * 2.2).toFixed(1)}" fill="#fff" opacity="${(0.5 + rnd() * 0.5).toFixed(2)}"/>`).join('')
}

/**
 * Each entry is a function without arguments that returns a body in 600 x 800 units. Its position
 * gives the file name, so the sea is life1.png and a scene inserted in the middle renumbers all
 * those after it. The sky gradient has a fixed id, so a scene should call sky only once.
 */
const LIFE = [
  // sea
  () => `${sky('#8fd3ff', '#e6f6ff')}${sun(440, 200, 60)}${cloud(160, 180)}<rect y="430" width="600" height="370" fill="#2f8fd8"/><path d="M0 470q50-18 100 0t100 0 100 0 100 0 100 0 100 0" ${stroke('#fff', 6)} opacity=".6"/><path d="M0 560q50-18 100 0t100 0 100 0 100 0 100 0 100 0" ${stroke('#fff', 6)} opacity=".4"/><path d="M250 420h100l-20 22h-60z" fill="#fff"/><path d="M300 300v116M300 306l50 100h-50z" ${stroke('#fff', 4)}/><path d="M300 306l50 100h-50z" fill="#ffe6a8"/><path d="M0 700q150-60 300-20t300 0v120H0z" fill="#f4d9a6"/>`,
  // mountain
  () => `${sky('#a7c8ff', '#f3e9ff')}${sun(460, 180, 46, '#fff4c4')}<path d="M-40 640 180 260l150 240 80-120 230 260z" fill="#7b6fb8"/><path d="M180 260l50 80-30-10-20 30-24-30-30 14z" fill="#fff"/><path d="M410 380l40 60-22-6-18 22-14-24z" fill="#fff"/><path d="M0 620q150-80 300-40t300-20v240H0z" fill="#5aa877"/><path d="M0 700q200-60 600 0v100H0z" fill="#3f8f60"/>`,
  // coffee
  () => `<rect width="600" height="800" fill="#f3e7dc"/><rect y="520" width="600" height="280" fill="#b98a62"/><rect y="520" width="600" height="14" fill="#a87a54"/><ellipse cx="300" cy="560" rx="170" ry="34" fill="#fff"/><path d="M180 380h240l-24 170c-2 10-10 16-20 16H224c-10 0-18-6-20-16z" fill="#fff"/><path d="M418 420c50-8 56 70 0 76" ${stroke('#fff', 16)}/><ellipse cx="300" cy="384" rx="118" ry="18" fill="#6b4a3a"/>${heart(300, 384, 40, 'fill="#e9d2b8"')}<path d="M260 330c-14-20 14-30 0-56M300 320c-14-20 14-30 0-56M340 330c-14-20 14-30 0-56" ${stroke('#fff', 8)} opacity=".8"/><rect x="60" y="120" width="160" height="180" rx="8" fill="#fff" opacity=".6"/><rect x="380" y="100" width="160" height="220" rx="8" fill="#fff" opacity=".6"/>`,
  // cat
  () => `${sky('#ffd7b0', '#ffefe0')}<rect x="80" y="80" width="440" height="420" rx="16" fill="#bfe3ff"/><path d="M300 80v420M80 290h440" ${stroke('#fff', 14)}/><rect x="40" y="500" width="520" height="40" rx="8" fill="#c78f62"/><rect y="540" width="600" height="260" fill="#f6e2cf"/><g transform="translate(300 500)"><ellipse cx="0" cy="-70" rx="90" ry="80" fill="#4a4453"/><circle cx="0" cy="-180" r="62" fill="#4a4453"/><path d="M-56-214-50-270-14-234zM56-214 50-270 14-234z" fill="#4a4453"/><ellipse cx="-22" cy="-186" rx="9" ry="12" fill="#ffd36b"/><ellipse cx="22" cy="-186" rx="9" ry="12" fill="#ffd36b"/><path d="M-8-162h16l-8 8z" fill="#ff8fb1"/><path d="M80-40c60 0 80-60 40-90" ${stroke('#4a4453', 18)}/></g>`,
  // city at night
  () => {
    // Each tower is [left edge, top edge, width]. The height is worked out as 800 - y, so they all
    // reach the bottom of the picture: a top of 420 makes a tower 380 tall.
    const towers = [
      [20, 420, 90],
      [120, 300, 80],
      [210, 380, 70],
      [290, 240, 90],
      [390, 340, 80],
      [480, 280, 100],
    ]
    // Built from the same tower list, in picture coordinates, so a moved or resized tower takes
    // its windows along.
    const windows = towers
      .map(([x, y, w]) => {
        const out = []
        // The loops lay a grid inside the walls and the remainder test picks which windows are
        // lit, the same ones on each run. For the tower [20, 420, 90] the columns are 32, 54 and
        // 76. In its first row, y 440, the sums 1544, 1698 and 1852 leave 4, 3 and 2, so only the
        // third window is lit.
        for (let yy = y + 20; yy < 780; yy += 36) for (let xx = x + 12; xx < x + w - 12; xx += 22) if ((xx * 7 + yy * 3) % 5 < 3) out.push(`<rect x="${xx}" y="${yy}" width="10" height="16" fill="#ffd36b" opacity=".85"/>`)
        return out.join('')
      })
      .join('')
    // The towers come after the stars, which reach down to y 420 and would otherwise shine through
    // the buildings; the windows come after the towers so that they stay visible.
    return `${sky('#1c1840', '#5b3f8f')}${stars(40, 7)}${sun(470, 140, 40, '#fff4c4')}${towers.map(([x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="${800 - y}" fill="#2b2550"/>`).join('')}${windows}`
  },
  // books
  () => `<rect width="600" height="800" fill="#eef3ea"/><rect y="600" width="600" height="200" fill="#c9a07a"/>${[
    ['#a15bec', 120, 470, 340],
    ['#ff8fb1', 140, 520, 320],
    ['#5a8dee', 110, 570, 350],
  ]
    .map(([c, x, y, w]) => `<rect x="${x}" y="${y}" width="${w}" height="46" rx="6" fill="${c}"/><rect x="${x + 20}" y="${y + 14}" width="${w - 40}" height="6" fill="#fff" opacity=".5"/>`)
    .join('')}<rect x="360" y="300" width="70" height="90" rx="10" fill="#f08a3c"/><path d="M395 300c-10-60-60-80-80-70 20 20 50 30 80 70zM395 300c10-60 60-90 90-80-20 20-50 40-90 80zM395 300c0-70 10-100 20-120 10 30 0 80-20 120z" fill="#5cc98b"/><rect x="140" y="380" width="150" height="90" rx="8" fill="#fff"/><path d="M215 380v90" ${stroke('#ddd', 4)}/><path d="M150 400h50M150 420h50M230 400h50M230 420h50" ${stroke('#ccc', 4)}/>`,
  // sunset beach with palm
  () => `${sky('#ff9a76', '#ffd6a0')}${sun(300, 470, 110, '#fff1b0')}<rect y="480" width="600" height="320" fill="#ef7f6b"/><path d="M0 520h600M40 560h520M100 600h400" ${stroke('#ffd6a0', 6)} opacity=".7"/><path d="M0 660q300-60 600 0v140H0z" fill="#f4c98f"/><path d="M120 680c10-140 20-240 70-330" ${stroke('#6b4a3a', 16)}/><path d="M190 350c-60-30-130-10-150 30 50-20 100-20 150-30zM190 350c30-60 110-70 150-40-50 0-100 10-150 40zM190 350c-10-60-70-90-120-80 40 20 80 40 120 80zM190 350c50 0 110 30 130 80-40-30-90-50-130-80z" fill="#2f7d5b"/>`,
  // forest
  () => `${sky('#d7f0e5', '#f6fbf4')}${sun(120, 140, 50, '#fff4c4')}${pine(80, 520, 1.6, '#3c9a6d')}${pine(230, 470, 2, '#2f7d5b')}${pine(400, 500, 1.8, '#3c9a6d')}${pine(530, 480, 1.5, '#2f7d5b')}<rect y="560" width="600" height="240" fill="#6cbf7d"/>${pine(150, 680, 1.3, '#25694b')}${pine(460, 700, 1.4, '#25694b')}<path d="M260 800q40-120 80-240" ${stroke('#e9d6b0', 36)}/>`,
  // snow
  () => `${sky('#b9d4f5', '#eef4ff')}<path d="M0 560q150-60 300-20t300-20v280H0z" fill="#fff"/><circle cx="300" cy="600" r="90" fill="#fff" stroke="#dbe6f5" stroke-width="4"/><circle cx="300" cy="460" r="60" fill="#fff" stroke="#dbe6f5" stroke-width="4"/><circle cx="280" cy="450" r="6" fill="${C.ink}"/><circle cx="320" cy="450" r="6" fill="${C.ink}"/><path d="M300 466l40 10-40 6z" fill="#f08a3c"/><path d="M250 510q50 20 100 0" ${stroke('#e35d5d', 16)}/><path d="M340 514l20 50" ${stroke('#e35d5d', 16)}/>${stars(30, 3).replace(/r="[0-9.]+"/g, 'r="6"')}`,
  // lake under the moon
  () => `${sky('#15204a', '#3b4f8f')}${stars(50, 11)}${sun(420, 180, 56, '#fff6d6')}<path d="M0 440 120 320l100 80 120-130 140 120 120-60v110H0z" fill="#24305e"/><rect y="440" width="600" height="360" fill="#2a3c78"/><path d="M390 480h60M380 520h80M400 560h40M395 600h50" ${stroke('#fff6d6', 6)} opacity=".7"/>`,
  // hot air balloons
  () => `${sky('#ffd0e0', '#fff1e6')}${cloud(140, 620, 1.2)}${cloud(470, 700, 0.9)}${[
    [200, 260, 90, '#a15bec', '#ff8fb1'],
    [420, 200, 60, '#f08a3c', '#ffd36b'],
    [470, 460, 44, '#5a8dee', '#bfe3ff'],
  ]
    .map(([x, y, r, c1, c2]) => `<path d="M${x - r} ${y}a${r} ${r} 0 1 1 ${2 * r} 0c0 ${r * 0.6}-${r * 0.5} ${r * 0.9}-${r * 0.3} ${r * 1.1}h-${r * 0.4}C${x - r * 0.5} ${y + r * 0.9} ${x - r} ${y + r * 0.6} ${x - r} ${y}z" fill="${c1}"/><path d="M${x - r * 0.35} ${y - r}c${r * 0.2} ${r * 0.7} ${r * 0.2} ${r * 1.6} 0 ${r * 2.05}h${r * 0.7}c-${r * 0.2}-${r * 0.45}-${r * 0.2}-${r * 1.35} 0-${r * 2.05}z" fill="${c2}"/><rect x="${x - r * 0.22}" y="${y + r * 1.3}" width="${r * 0.44}" height="${r * 0.3}" rx="3" fill="#8a5a3c"/>`)
    .join('')}`,
  // bicycle on a road
  () => `${sky('#c6ecff', '#f7fbff')}${cloud(430, 170)}<path d="M0 520q300-60 600 0v280H0z" fill="#9ad28a"/><rect y="620" width="600" height="90" fill="#8a8799"/><path d="M0 665h600" stroke="#fff" stroke-width="6" stroke-dasharray="40 30"/><g transform="translate(300 560)" ${stroke('#e35d5d', 10)}><circle cx="-90" cy="40" r="56" stroke="${C.ink}"/><circle cx="90" cy="40" r="56" stroke="${C.ink}"/><path d="M-90 40-30-40H60L90 40M-30-40 0 40H60M60-40l-10-30h30M0 40l-30-80M-40-54h28"/></g>`,
  // guitar
  () => `<rect width="600" height="800" fill="#fbe9d7"/><circle cx="120" cy="140" r="80" fill="#fff" opacity=".6"/><g transform="rotate(-24 300 420)"><rect x="284" y="80" width="32" height="300" fill="#6b4a3a"/><rect x="270" y="50" width="60" height="50" rx="10" fill="#4a3426"/><path d="M300 330c-90 0-130 60-110 130-40 30-50 120 10 170 40 34 160 34 200 0 60-50 50-140 10-170 20-70-20-130-110-130z" fill="#e59a4f"/><circle cx="300" cy="470" r="38" fill="#4a3426"/><rect x="260" y="580" width="80" height="16" rx="4" fill="#4a3426"/><path d="M292 90v500M300 90v500M308 90v500" stroke="#fff" stroke-width="2" opacity=".8"/></g>${heart(480, 180, 60, `fill="${C.pink}"`)}`,
  // noodle bowl
  () => `<rect width="600" height="800" fill="#fff3e3"/><rect y="560" width="600" height="240" fill="#d9b28a"/><ellipse cx="300" cy="440" rx="220" ry="44" fill="#f4e1c9"/><path d="M80 440h440c0 120-100 200-220 200S80 560 80 440z" fill="#e35d5d"/><path d="M110 470h380" ${stroke('#fff', 8)} opacity=".6"/><ellipse cx="300" cy="440" rx="200" ry="34" fill="#f7c86b"/><path d="M170 436q30-14 60 0t60 0 60 0 60 0" ${stroke('#fff1c9', 8)}/><circle cx="240" cy="430" r="24" fill="#fff"/><circle cx="240" cy="430" r="11" fill="#ffc857"/><path d="M360 420h60" ${stroke('#5cc98b', 14)}/><path d="M330 200 440 420M370 190 460 414" ${stroke('#8a5a3c', 10)}/><path d="M240 380c-10-30 10-40 0-70M290 370c-10-30 10-40 0-70" ${stroke('#fff', 8)} opacity=".8"/>`,
  // birthday cake
  () => `<rect width="600" height="800" fill="#ffe7ef"/>${[80, 200, 500, 420].map((x, i) => `<circle cx="${x}" cy="${120 + i * 40}" r="14" fill="${['#a15bec', '#ffc857', '#5a8dee', '#ff8fb1'][i]}"/>`).join('')}<ellipse cx="300" cy="640" rx="220" ry="30" fill="#fff"/><rect x="140" y="480" width="320" height="150" rx="16" fill="#ff8fb1"/><rect x="180" y="380" width="240" height="110" rx="14" fill="#fff0f5"/><path d="M140 520q40 30 80 0t80 0 80 0 80 0 80 0" fill="#fff0f5"/><path d="M300 380v-70" ${stroke('#5a8dee', 14)}/><path d="M300 300c-14-16-6-34 0-46 6 12 14 30 0 46z" fill="#ffc857"/>${[210, 260, 340, 390].map((x) => `<circle cx="${x}" cy="420" r="10" fill="#e35d5d"/>`).join('')}`,
  // dog
  () => `${sky('#d5f2e3', '#f5fbf6')}<rect y="580" width="600" height="220" fill="#8fd19e"/><g transform="translate(300 520)"><ellipse cx="0" cy="40" rx="120" ry="90" fill="#e3a56b"/><circle cx="0" cy="-110" r="90" fill="#e3a56b"/><ellipse cx="-84" cy="-110" rx="30" ry="60" fill="#9c6a3f" transform="rotate(14 -84 -110)"/><ellipse cx="84" cy="-110" rx="30" ry="60" fill="#9c6a3f" transform="rotate(-14 84 -110)"/><ellipse cx="0" cy="-80" rx="44" ry="32" fill="#fbe3c8"/><circle cx="-30" cy="-130" r="10" fill="${C.ink}"/><circle cx="30" cy="-130" r="10" fill="${C.ink}"/><ellipse cx="0" cy="-94" rx="14" ry="10" fill="${C.ink}"/><path d="M0-84v12M-14-70q14 10 28 0" ${stroke(C.ink, 5)}/><path d="M-10-64q10 20 20 0" fill="#ff8fb1"/></g>`,
  // camping tent under stars
  () => `${sky('#1f2456', '#6a4f9c')}${stars(60, 5)}<path d="M0 560q300-40 600 0v240H0z" fill="#2e3a5c"/><path d="M160 600 300 360l140 240z" fill="#ffc857"/><path d="M300 360 260 600h80z" fill="#f08a3c"/><path d="M300 360v-20" ${stroke('#ffc857', 6)}/>${pine(70, 600, 1.2, '#1d4b3a')}${pine(530, 590, 1.4, '#1d4b3a')}<path d="M420 680l30-30 30 30" ${stroke('#ff8f5a', 10)}/><path d="M440 680q10-40 20 0" fill="#ffd36b"/>`,
  // ferris wheel
  () => {
    // Eight cabins at steps of 45 degrees on a circle of radius 170 around (300, 340), the same
    // centre and radius as the rim drawn below. Changing one means changing the other.
    const cabins = Array.from({ length: 8 }, (_, i) => {
      // SVG's y axis points down, so the angle runs clockwise on screen: i = 0 is the rightmost
      // cabin at (470, 340) and i = 2 the lowest at (300, 510).
      const a = (i * Math.PI) / 4
      const x = 300 + 170 * Math.cos(a)
      const y = 340 + 170 * Math.sin(a)
      // The spoke comes before its cabin, so the cabin covers its outer end. The box is placed
      // from the rim point without being rotated, which keeps it upright all the way round. With
      // four colours for eight cabins, i % 4 gives opposite cabins the same one.
      return `<path d="M300 340L${x.toFixed(1)} ${y.toFixed(1)}" ${stroke('#fff', 4)}/><rect x="${(x - 18).toFixed(1)}" y="${(y - 4).toFixed(1)}" width="36" height="30" rx="8" fill="${['#ff8fb1', '#ffc857', '#5a8dee', '#a15bec'][i % 4]}"/>`
    }).join('')
    // The hub is painted after the spokes and legs to hide where they meet, and the ground,
    // starting at y 700, covers the feet of the legs, which run on to 720.
    return `${sky('#ffb6c8', '#ffe9d6')}<circle cx="300" cy="340" r="170" ${stroke('#fff', 8)}/>${cabins}<path d="M300 340 220 720M300 340l80 380" ${stroke('#fff', 10)}/><circle cx="300" cy="340" r="16" fill="#fff"/><rect y="700" width="600" height="100" fill="#c58fb0"/>`
  },
  // rainy window with umbrella
  () => `<rect width="600" height="800" fill="#8fa8c8"/><rect x="60" y="60" width="480" height="560" rx="12" fill="#b9cde6"/><path d="M300 60v560M60 340h480" ${stroke('#eef4ff', 14)}/>${Array.from({ length: 30 }, (_, i) => `<path d="M${70 + ((i * 97) % 460)} ${80 + ((i * 53) % 500)}l-8 24" ${stroke('#eef4ff', 4)} opacity=".8"/>`).join('')}<rect y="620" width="600" height="180" fill="#6b7fa0"/><path d="M180 560a120 120 0 0 1 240 0z" fill="#e35d5d"/><path d="M300 560v120q0 20-20 20" ${stroke(C.ink, 8)}/>`,
  // potted plants
  () => `<rect width="600" height="800" fill="#f1f7ef"/><rect y="600" width="600" height="200" fill="#e2d3bf"/>${[
    [170, '#f08a3c', 1],
    [330, '#5a8dee', 1.3],
    [470, '#ff8fb1', 0.9],
  ]
    .map(([x, c, s]) => `<g transform="translate(${x} 600) scale(${s})"><path d="M0-70c-40-60-20-120 0-140 20 20 40 80 0 140zM0-70c-60-30-80-80-70-100 30 0 70 40 70 100zM0-70c60-30 80-80 70-100-30 0-70 40-70 100z" fill="#3c9a6d"/><path d="M-44-70h88l-10 70h-68z" fill="${c}"/></g>`)
    .join('')}`,
  // basketball hoop
  () => `${sky('#ffd9a8', '#fff3e0')}<rect y="560" width="600" height="240" fill="#e08a52"/><path d="M0 640h600M300 560v240" ${stroke('#fff', 6)} opacity=".7"/><rect x="420" y="160" width="16" height="420" fill="#6b7a8f"/><rect x="300" y="130" width="200" height="130" rx="6" fill="#fff" stroke="#6b7a8f" stroke-width="6"/><rect x="360" y="180" width="80" height="56" fill="none" stroke="#e35d5d" stroke-width="5"/><ellipse cx="400" cy="250" rx="44" ry="8" ${stroke('#e35d5d', 6)}/><path d="M360 252l14 60h52l14-60M380 252l6 60M420 252l-6 60" ${stroke('#fff', 3)}/><g transform="translate(200 420)"><circle r="56" fill="#f08a3c"/><path d="M-56 0h112M0-56v112M-40-40q40 40 0 80M40-40q-40 40 0 80" ${stroke('#6b3a1f', 4)}/></g>`,
  // desert with cactus
  () => `${sky('#ffcf8a', '#fff0d6')}${sun(140, 200, 70, '#fff6c4')}<path d="M0 520q200-80 400-20t200 0v300H0z" fill="#f1b56b"/><path d="M0 640q300-60 600 0v160H0z" fill="#e59a4f"/><g transform="translate(400 640)" fill="#4f9a5c"><rect x="-22" y="-260" width="44" height="260" rx="22"/><path d="M-22-120h-40c-12 0-20-8-20-20v-60a18 18 0 0 1 36 0v44h24zM22-160h36v-50a18 18 0 0 1 36 0v64c0 12-8 20-20 20H22z"/></g>`,
  // lighthouse
  () => `${sky('#9fd8ff', '#e9f7ff')}${cloud(150, 200)}<path d="M250 600l20-360h60l20 360z" fill="#fff"/><path d="M262 380h76l4 60h-84zM256 500h88l4 60h-96z" fill="#e35d5d"/><rect x="260" y="200" width="80" height="50" rx="6" fill="#ffc857"/><path d="M250 200 300 160l50 40z" fill="#e35d5d"/><path d="M340 225l200-40v80z" fill="#fff6c4" opacity=".6"/><path d="M0 600q150-30 300 0t300 0v200H0z" fill="#6b7a8f"/><rect y="660" width="600" height="140" fill="#2f8fd8"/>`,
  // tulip field
  () => `${sky('#cde9ff', '#fff2f6')}${cloud(440, 160, 0.9)}<rect y="520" width="600" height="280" fill="#7ccf7a"/>${Array.from({ length: 15 }, (_, i) => {
    const x = 40 + (i % 5) * 130 + (Math.floor(i / 5) % 2) * 60
    const y = 560 + Math.floor(i / 5) * 80
    const c = ['#ff5f8d', '#ffc857', '#a15bec'][i % 3]
    return `<path d="M${x} ${y + 60}v-50" ${stroke('#2f7d5b', 6)}/><path d="M${x - 18} ${y}c0-24 6-34 18-40 12 6 18 16 18 40 0 14-8 20-18 20s-18-6-18-20z" fill="${c}"/>`
  }).join('')}`,
]

// ---------------------------------------------------------------- profile backgrounds (750 x 500)
const BACKGROUNDS = [
  ['#c89cf6', '#7c3cc9'],
  ['#ffb6c8', '#ff7aa2'],
  ['#9fd8ff', '#5a8dee'],
  ['#ffd9a8', '#f08a3c'],
  ['#b8e6c9', '#3c9a6d'],
  ['#e6d9ff', '#ffc4dc'],
]

/**
 * Draws one background in 750 x 500 units from a colour pair. The index chooses the overlay
 * through i % 3, so with six pairs each overlay appears twice, in different colours: the first and
 * fourth backgrounds share theirs.
 */
function background([from, to], i) {
  // All three overlays are built as strings and one is picked. The last one spreads its circles by
  // remainders rather than at random: k = 1 gives y = 120 + 97 = 217 and radius 30 + 37 = 67, and
  // k = 2 gives y = 314 and radius 54.
  const shapes = [
    `<circle cx="620" cy="80" r="180" fill="#fff" opacity=".14"/><circle cx="120" cy="440" r="140" fill="#fff" opacity=".12"/>`,
    `<path d="M0 360q190-90 375-10t375-40v190H0z" fill="#fff" opacity=".18"/><path d="M0 420q190-60 375 0t375-20v100H0z" fill="#fff" opacity=".18"/>`,
    [80, 240, 400, 560, 700].map((x, k) => `<circle cx="${x}" cy="${120 + ((k * 97) % 260)}" r="${30 + ((k * 37) % 50)}" fill="#fff" opacity=".15"/>`).join(''),
  ][i % 3]
  // The gradient id "bg" is used by the invite background as well. That works because each picture
  // is an SVG document of its own; within one document the two would clash.
  return `<defs>${linear('bg', from, to)}</defs><rect width="750" height="500" fill="url(#bg)"/>${shapes}${heart(640, 360, 90, 'fill="#fff" opacity=".18"')}`
}

// ---------------------------------------------------------------- tag and group icons
// Category icons (120 x 120) carry one glyph per category; every tag has a glyph of its own
// (240 x 240, sharp in the largest tiles), its disc coloured by its place in the category.
const CATEGORY_GLYPHS = {
  sport: TAG_GLYPHS.sport.basketball,
  food: TAG_GLYPHS.food.noodles,
  // Glyphs are functions of (c, d) in 100 x 100 units: c is the colour of the drawing and d the
  // colour of the disc behind it. Straps drawn in d look cut out of the suitcase, whichever
  // colours the icon is given.
  travel: (c, d) => `<rect x="18" y="32" width="64" height="50" rx="8" fill="${c}"/><path d="M38 32v-10h24v10" ${stroke(c, 6)}/><path d="M36 44v28M64 44v28" stroke="${d}" stroke-width="5" opacity=".6"/>`,
  // Takes only the drawing colour; the disc colour is passed all the same and ignored, so a glyph
  // without cut-out details can leave it off.
  music: (c) => `<path d="M40 68V22l36-8v46" ${stroke(c, 7)}/><ellipse cx="31" cy="70" rx="12" ry="9" fill="${c}"/><ellipse cx="67" cy="62" rx="12" ry="9" fill="${c}"/>`,
  // The stripes on the clapper use the disc colour, for the same cut-out effect as the suitcase
  // straps.
  film: (c, d) => `<rect x="14" y="40" width="72" height="44" rx="6" fill="${c}"/><path d="M14 24 82 16l3 16-68 8z" fill="${c}"/><path d="M30 22l8 14M50 20l8 14M70 18l8 14" stroke="${d}" stroke-width="4" opacity=".7"/>`,
  reading: TAG_GLYPHS.reading.book,
  pet: (c) => `<ellipse cx="50" cy="64" rx="20" ry="16" fill="${c}"/><circle cx="28" cy="42" r="9" fill="${c}"/><circle cx="42" cy="28" r="9" fill="${c}"/><circle cx="58" cy="28" r="9" fill="${c}"/><circle cx="72" cy="42" r="9" fill="${c}"/>`,
  game: TAG_GLYPHS.game.console,
}
/**
 * Handed out by a tag's position in its category and repeated after six, so the seventh tag has
 * the colour of the first.
 */
const TAG_COLOURS = ['#a15bec', '#ff8fb1', '#5a8dee', '#f08a3c', '#3aa675', '#e35d5d']
/**
 * Three of the four reuse category glyphs, so redrawing travel, sport or pet also changes the
 * matching group icon. CATEGORY_GLYPHS has to be defined first, because its entries are read right
 * here.
 */
const GROUP_GLYPHS = {
  // Wraps the heart helper, which takes a position, a size and an attribute string, in the
  // one-colour form that disc calls.
  love: (c) => heart(50, 52, 64, `fill="${c}"`),
  weekend: CATEGORY_GLYPHS.travel,
  sport: CATEGORY_GLYPHS.sport,
  pet: CATEGORY_GLYPHS.pet,
}

/**
 * Mind the order: disc takes the background before the foreground, while a glyph gets the
 * foreground first. The circle's radius of 48 leaves a margin of 2 units on each side of the
 * 100-unit box.
 */
const disc = (glyph, bg, fg) => `<circle cx="50" cy="50" r="48" fill="${bg}"/>${place(glyph(fg, bg), 20, 20, 60)}`
/**
 * Icons are drawn once in 100 units and scaled to the wanted size: 1.2 for the 120 px icons, 2.4
 * for the 240 px tag icons.
 */
const discPng = (path, size, glyph, bg, fg) => png(path, size, size, `<g transform="scale(${size / 100})">${disc(glyph, bg, fg)}</g>`)

/**
 * Writes three sets: two versions of each category icon, one icon per tag in a folder named after
 * its category, and one icon per group. The file names are the object keys, so renaming a glyph's
 * key renames its picture.
 */
function tagIcons() {
  for (const [name, glyph] of Object.entries(CATEGORY_GLYPHS)) {
    discPng(`tags/${name}.png`, 120, glyph, C.accentPale, C.accent)
    // The counterpart of the icon above under the suffix "-ac": the accent colour moves from the
    // glyph to the disc, and the glyph turns white.
    discPng(`tags/${name}-ac.png`, 120, glyph, C.accent, '#fff')
  }
  // The index starts again at 0 for each category, so the first tag of each one gets the first
  // colour. It follows the order of the keys, which means that a tag inserted in the middle
  // changes the colours of those after it.
  for (const [category, glyphs] of Object.entries(TAG_GLYPHS))
    Object.entries(glyphs).forEach(([name, glyph], i) => discPng(`tags/${category}/${name}.png`, 240, glyph, TAG_COLOURS[i % TAG_COLOURS.length], '#fff'))
  for (const [name, glyph] of Object.entries(GROUP_GLYPHS)) discPng(`groups/${name}.png`, 120, glyph, C.accent, '#fff')
}

// ---------------------------------------------------------------- ID card photos of the refused verification (640 x 400)
function idPhoto(front) {
  // A bar in place of a line of text, so the card carries no readable details. A corner radius of
  // 7, half the height, makes the ends fully round.
  const line = (x, y, w) => `<rect x="${x}" y="${y}" width="${w}" height="14" rx="7" fill="#9fb6d6"/>`
  // The front borrows the fifth avatar, with its background changed to the frame's colour. At
  // scale 1.5 the avatar covers only y 90 to 240 of a frame that runs from 70 to 260, and the
  // matching colour hides the gaps. The clip rounds the corners and cuts off the avatar's pale
  // circle, which would stick out 6 units on the right. The back has an emblem and text bars
  // instead.
  const inner = front
    ? `${line(50, 80, 170)}${line(50, 120, 230)}${line(50, 160, 130)}${line(50, 300, 320)}<clipPath id="photo"><rect x="440" y="70" width="150" height="190" rx="12"/></clipPath><g clip-path="url(#photo)"><rect x="440" y="70" width="150" height="190" fill="#dbe6f5"/><g transform="translate(440 90) scale(1.5)">${avatar({ ...AVATARS[4], bg: '#dbe6f5' })}</g></g>`
    : `<circle cx="110" cy="110" r="54" fill="#e35d5d" opacity=".8"/><path d="M110 70l11 24 26 3-19 18 5 26-23-13-23 13 5-26-19-18 26-3z" fill="#ffd36b"/>${line(200, 80, 260)}${line(200, 120, 200)}${line(120, 290, 400)}${line(120, 330, 300)}`
  // The card lies 20 units inside a darker surface, so its rounded edge shows as in a photo. The
  // contents come last, on top of the card.
  return `<rect width="640" height="400" fill="#6b7a8f"/><rect x="20" y="20" width="600" height="360" rx="26" fill="#eef4fb"/>${inner}`
}


// ---------------------------------------------------------------- invite poster pictures
// A QR-like pattern (not a readable code) and the poster's background, laid out in the poster's
// 300 x 500 units around what the app draws on it (the avatar and the QR code at the top, the
// invitation code in the card, and on the invite group page a large QR code at the card's right),
// at three pixels a unit, as the poster is exported.
function inviteQr() {
  // Collects only the dark cells; light ones are left out and show the white sheet underneath.
  let cells = ''
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      // The three 7 x 7 corner squares of a 21 x 21 code: top left, top right and bottom left. The
      // bottom right corner is filled like the rest.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // In a corner square, % 14 maps columns and rows 14 to 20 back to 0 to 6, and the larger
      // distance from the centre cell 3 names the ring: 3 is the dark border, 2 the light ring, 0
      // and 1 the dark core. Cell (16, 1) has distances 1 and 2, so it is light. Elsewhere a fixed
      // formula fills about a third: (10, 10) sums to 300 and is dark, (11, 10) to 317 and is
      // light.
      const on = finder ? Math.max(Math.abs((x % 14) - 3), Math.abs((y % 14) - 3)) !== 2 : (x * 7 + y * 13 + x * y) % 3 === 0
      // Cells are 10 px with a margin of 10 px all round: column 20 covers 210 to 220 of the 230
      // px width.
      if (on) cells += `<rect x="${x * 10 + 10}" y="${y * 10 + 10}" width="10" height="10" fill="#222"/>`
    }
  return `<rect width="230" height="230" fill="#fff"/>${cells}`
}

function inviteBackground() {
  // A white square with a border of 4 units around a 40 x 40 spot whose top left corner is (x,
  // 30). For x = 236 the spot runs to 276 and the frame from 232 to 280.
  const frame = (x) => `<rect x="${x - 4}" y="26" width="48" height="48" rx="10" fill="#fff"/>`
  // The positions depend on each other: the caption under the right frame is centred on 256, the
  // middle of that frame, and the two lines in the white card, at y 396 and 456, leave the space
  // between them free for the code. The texts follow the shapes they stand on, since anything
  // painted later would cover them.
  return `<defs>${linear('bg', C.accentPale, C.accentLight, { x2: 0 })}</defs><rect width="300" height="500" fill="url(#bg)"/><circle cx="262" cy="150" r="70" fill="#fff" opacity=".25"/><circle cx="30" cy="300" r="50" fill="#fff" opacity=".25"/>${frame(27)}${frame(236)}${words(151, 50, 17, '一起来棠汀', { color: C.accentDark, weight: 'bold', anchor: 'middle' })}${words(151, 68, 10, '遇见心动的TA', { color: C.accent, anchor: 'middle' })}${words(256, 88, 9, '扫码下载', { color: C.accentDark, anchor: 'middle' })}${heart(150, 205, 150, `fill="${C.pink}" opacity=".85"`)}${heart(182, 232, 90, `fill="${C.accent}" opacity=".7"`)}${words(150, 338, 15, '遇见对的人，从一句你好开始', { color: C.accentDark, weight: 'bold', anchor: 'middle' })}<rect x="10" y="372" width="280" height="100" rx="12" fill="#fff"/>${words(18, 396, 11, '我的专属邀请码', { color: C.grey })}${words(18, 456, 11, '好友注册时填写，双方都得金币', { color: C.accent })}`
}

// File numbers start at 1 while the arrays start at 0, so AVATARS[0] becomes avatar1.png. The
// factor 3 takes the 100-unit drawing to 300 px.
AVATARS.forEach((a, i) => png(`avatar${i + 1}.png`, 300, 300, `<g transform="scale(3)">${avatar(a)}</g>`))
// No scale group here: the scenes are already drawn in output pixels. They are called one by one,
// each returning its finished body.
LIFE.forEach((draw, i) => png(`life${i + 1}.png`, 600, 800, draw()))
BACKGROUNDS.forEach((b, i) => png(`bg${i + 1}.png`, 750, 500, background(b, i)))
// Depends on the glyph and colour constants above, which cannot be read before their definitions
// have run; that is why the drawing calls stand at the end of the script.
tagIcons()
png('idcard-front.png', 640, 400, idPhoto(true))
png('idcard-back.png', 640, 400, idPhoto(false))
png('invite-qr.png', 230, 230, inviteQr())
// Three pixels per poster unit: 300 x 500 becomes 900 x 1500. The canvas size and the factor have
// to change together, or the drawing is cropped or leaves part of the canvas empty.
png('invite-bg.png', 900, 1500, `<g transform="scale(3)">${inviteBackground()}</g>`)
// Reached only when no picture before it threw an error, so this line also shows that the whole
// set was gone through. The sum is divided by 1024 and rounded to whole KiB.
console.log(`seed pictures written to ${root}: ${(total / 1024).toFixed(0)} KiB`)
