// One glyph per seeded interest tag, in a 100 x 100 box: `c` draws the glyph, `d` (the disc's
// colour) cuts details out of it. Keyed by the file name the seeded world gives the tag.
import { HEART, stroke } from './draw.mjs'

/**
 * Returns one filled circle without an outline. The colour is an argument because the glyphs use
 * it both ways: with `c` it adds to the figure, with `d` it cuts an eye, a window or a hole. SVG
 * paints in document order, so a `d` dot has to come after the shape it cuts, or that shape would
 * cover it.
 */
const dot = (x, y, r, f) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${f}"/>`

/**
 * Two levels of keys, a group and a name, match picture paths such as `film/comedy`, which
 * homeApi.mjs requests as `tags/film/comedy.png`. Each value is a function that returns bare SVG
 * elements without an outer `svg` tag, so the result still has to be set into a drawing, as
 * `place` in draw.mjs does for a 100 x 100 glyph. Nothing is really cut out: `d` is painted over
 * `c`, so a detail looks like a hole only while `d` equals the colour behind the glyph. Entries
 * that declare only `c` ignore a second argument, so all can be called alike with both colours.
 */
export const TAG_GLYPHS = {
  sport: {
    // running shoe
    run: (c, d) => `<path d="M14 66c0-8 2-16 6-24l10 4c6 2 12 0 14-6l4-10c10 8 18 16 30 20 8 3 12 8 12 16H14z" fill="${c}"/><rect x="12" y="68" width="78" height="10" rx="5" fill="${c}"/><path d="M44 48l8 4M40 56l8 4" stroke="${d}" stroke-width="4" stroke-linecap="round"/>`,
    // dumbbell
    gym: (c) => `<rect x="10" y="34" width="12" height="32" rx="4" fill="${c}"/><rect x="24" y="26" width="12" height="48" rx="4" fill="${c}"/><rect x="64" y="26" width="12" height="48" rx="4" fill="${c}"/><rect x="78" y="34" width="12" height="32" rx="4" fill="${c}"/><rect x="36" y="45" width="28" height="10" fill="${c}"/>`,
    // `stroke` sets the fill to none, so the ball is only lines and the background shows between
    // them without `d`. The side seams start at (26,26) and (74,26), about 34 from the centre,
    // which is the circle's radius, so they end on the rim. Each bends 12 units inwards, to x 38
    // and x 62. A new radius needs new seam ends.
    basketball: (c) => `<circle cx="50" cy="50" r="34" ${stroke(c, 6)}/><path d="M16 50h68M50 16v68M26 26q24 24 0 48M74 26q-24 24 0 48" ${stroke(c, 5)}/>`,
    // shuttlecock
    badminton: (c) => `<path d="M30 14h40L60 62H40z" fill="${c}" opacity=".85"/><path d="M42 16l4 46M58 16l-4 46" stroke="#000" stroke-opacity=".15" stroke-width="3"/><path d="M38 62h24v6a12 12 0 0 1-24 0z" fill="${c}"/><circle cx="50" cy="78" r="10" fill="${c}"/>`,
    // a figure in the tree pose
    yoga: (c) => `${dot(50, 20, 9, c)}<path d="M50 32v26M50 38 30 56M50 38l20 18" ${stroke(c, 7)}/><path d="M14 74c10-10 24-14 36-10 12-4 26 0 36 10-12 8-24 8-36 4-12 4-24 4-36-4z" fill="${c}"/>`,
    // a swimmer's head and arm over waves
    swim: (c) => `${dot(36, 34, 10, c)}<path d="M48 44l18-14 14 8" ${stroke(c, 7)}/><path d="M10 62q10-8 20 0t20 0 20 0 20 0M10 80q10-8 20 0t20 0 20 0 20 0" ${stroke(c, 6)}/>`,
    // The extra pair after `M26 62` is an implicit line, so the frame runs from the left hub
    // through (40,38) and (66,38) to the right hub at (74,62). The hubs are written again as the
    // circles' centres, so moving a wheel means changing the path too. With half the stroke added,
    // each wheel reaches 19 units from its hub, which leaves a gap of 10 between them.
    bike: (c) => `<circle cx="26" cy="62" r="16" ${stroke(c, 6)}/><circle cx="74" cy="62" r="16" ${stroke(c, 6)}/><path d="M26 62 40 38h26l8 24M40 38l12 24h14M62 26h10M36 30h12" ${stroke(c, 6)}/>`,
  },
  food: {
    // pot on the fire, steaming
    hotpot: (c) => `<path d="M12 44h76v8c0 18-16 30-38 30S12 70 12 52z" fill="${c}"/><path d="M6 48h8M86 48h8" ${stroke(c, 6)}/><path d="M34 36c-6-8 6-12 0-22M50 36c-6-8 6-12 0-22M66 36c-6-8 6-12 0-22" ${stroke(c, 5)}/>`,
    // a loaf with scores
    bake: (c, d) => `<rect x="12" y="34" width="76" height="44" rx="20" fill="${c}"/><path d="M28 44l8 12M44 42l8 12M60 42l8 12" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`,
    // The cup's wall begins to curve in below y 58 and is near x 68.6 at y 66. That is why the
    // handle leaves at x 70 but comes back to x 68: ending at 70 would stop it just off the wall.
    // Its arc has radius 10 over a drop of 20, exactly a half circle. The `S` command mirrors the
    // previous control point, which keeps the cup's bottom smooth at (44,84).
    coffee: (c) => `<path d="M18 40h52v18c0 14-12 26-26 26S18 72 18 58z" fill="${c}"/><path d="M70 46h6a10 10 0 0 1 0 20h-8" ${stroke(c, 6)}/><path d="M34 30c-5-6 5-10 0-16M50 30c-5-6 5-10 0-16" ${stroke(c, 5)}/>`,
    // cup with a straw and pearls
    milktea: (c, d) => `<path d="M28 30h44l-6 56H34z" fill="${c}"/><rect x="24" y="24" width="52" height="8" rx="4" fill="${c}"/><path d="M54 26 62 8" ${stroke(c, 6)}/>${dot(42, 74, 4, d)}${dot(52, 78, 4, d)}${dot(58, 70, 4, d)}${dot(46, 64, 4, d)}`,
    // a sushi roll on its side
    sushi: (c, d) => `<rect x="18" y="50" width="64" height="30" rx="14" fill="${c}"/><path d="M14 46c0-10 8-16 20-16h32c12 0 20 6 20 16v4H14z" fill="${c}"/><path d="M34 32l-6 16M50 30l-4 18M66 32l-2 16" stroke="${d}" stroke-width="4" stroke-linecap="round"/><path d="M14 50h72" stroke="${d}" stroke-width="3"/>`,
    // skewer
    bbq: (c, d) => `<path d="M16 84 84 16" ${stroke(c, 5)}/><rect x="30" y="46" width="22" height="22" rx="6" transform="rotate(45 41 57)" fill="${c}"/><rect x="48" y="28" width="22" height="22" rx="6" transform="rotate(45 59 39)" fill="${c}"/><path d="M36 52l8 8M54 34l8 8" stroke="${d}" stroke-width="4" stroke-linecap="round"/>`,
    // chilli pepper
    chilli: (c) => `<path d="M66 30c-14 0-20 12-24 24-6 16-16 26-30 28 22 10 50 0 60-22 4-10 4-22-6-30z" fill="${c}"/><path d="M64 30c2-8 8-14 16-16" ${stroke(c, 6)}/>`,
    // cupcake
    dessert: (c, d) => `<path d="M24 52h52l-8 34H32z" fill="${c}"/><path d="M34 56l4 26M50 56v26M66 56l-4 26" stroke="${d}" stroke-width="4"/><path d="M20 50c0-14 12-22 30-22s30 8 30 22z" fill="${c}"/>${dot(50, 20, 7, c)}`,
    // bowl of noodles with chopsticks
    noodles: (c) => `<path d="M14 50h72c0 20-16 34-36 34S14 70 14 50z" fill="${c}"/><path d="M40 40 70 12M50 42 82 18" ${stroke(c, 5)}/>`,
    // crab
    crab: (c, d) => `<ellipse cx="50" cy="60" rx="26" ry="18" fill="${c}"/><path d="M24 56 12 46M24 66l-12 4M76 56l12-10M76 66l12 4M38 46 28 28M62 46l10-18" ${stroke(c, 5)}/><path d="M20 30a10 10 0 1 1 14-6zM80 30a10 10 0 1 0-14-6z" fill="${c}"/>${dot(42, 56, 3, d)}${dot(58, 56, 3, d)}`,
    // frying pan with an egg
    homecook: (c, d) => `<circle cx="42" cy="54" r="28" fill="${c}"/><path d="M68 54h24" ${stroke(c, 9)}/><path d="M30 52c0-8 6-12 12-10 8-6 16 2 12 10 4 6-4 14-12 10-8 4-14-4-12-10z" fill="${d}" opacity=".35"/>${dot(43, 53, 6, d)}`,
    // shop front with an awning
    shop: (c, d) => `<rect x="18" y="42" width="64" height="44" fill="${c}"/><path d="M14 26h72l4 18H10z" fill="${c}"/><path d="M28 26l-4 18M44 26l-2 18M56 26l2 18M72 26l4 18" stroke="${d}" stroke-width="4"/><rect x="42" y="58" width="16" height="28" fill="${d}"/><rect x="24" y="52" width="12" height="12" fill="${d}"/><rect x="64" y="52" width="12" height="12" fill="${d}"/>`,
  },
  travel: {
    // car seen from the side
    roadtrip: (c, d) => `<path d="M12 62v-8c0-6 4-10 10-10h8l10-14h24l12 14h4c6 0 10 4 10 10v8z" fill="${c}"/><path d="M42 34h8v10H34zM56 34h6l8 10H56z" fill="${d}"/>${dot(30, 66, 10, c)}${dot(70, 66, 10, c)}${dot(30, 66, 4, d)}${dot(70, 66, 4, d)}`,
    // Order matters here: the door in `d` goes over the canvas, then the ground line goes over
    // both. That line is 5 wide at y 84, so it covers y 81.5 to 86.5 and hides the lower edges of
    // canvas and door at y 82.
    tent: (c, d) => `<path d="M50 16 88 82H12z" fill="${c}"/><path d="M50 44 38 82h24z" fill="${d}"/><path d="M50 16v-6M6 84h88" ${stroke(c, 5)}/>`,
    // beach umbrella over the sand
    beach: (c) => `<path d="M14 44a36 30 0 0 1 72 0z" fill="${c}"/><path d="M50 44v36" ${stroke(c, 6)}/><path d="M8 84q42-14 84 0" ${stroke(c, 6)}/>`,
    // two peaks, one snowed
    hike: (c, d) => `<path d="M6 82 38 28l18 30 10-14 28 38z" fill="${c}"/><path d="M38 28l8 14-8-4-6 6-4-4z" fill="${d}"/>`,
    // an old gate with an upturned roof
    oldtown: (c, d) => `<path d="M8 34q42-18 84 0l-6 6H14z" fill="${c}"/><rect x="20" y="42" width="60" height="8" fill="${c}"/><rect x="24" y="50" width="10" height="34" fill="${c}"/><rect x="66" y="50" width="10" height="34" fill="${c}"/><rect x="42" y="50" width="16" height="10" fill="${c}"/><path d="M46 20h8" stroke="${d}" stroke-width="4"/>`,
    // One closed outline that mixes relative and absolute commands. The right wing is reached by
    // relative steps from the nose, (54,42) to (86,60) to (86,70), but `L54 60` and later `V60`,
    // `L14 70` and `V14` are fixed points. Changing only the starting point would therefore bend
    // the shape instead of moving it; a `transform` moves it whole.
    plane: (c) => `<path d="M46 12c4-4 8-4 8 2v28l32 18v10L54 60v14l10 8v6l-14-4-14 4v-6l10-8V60L14 70V60l32-18V14z" fill="${c}"/>`,
  },
  music: {
    // The band's arc has radius 32 over a width of 64, an exact half circle whose top is at y 20.
    // Its legs end at y 62, inside the ear cups that start at y 56, so the round line ends
    // disappear into them.
    headphones: (c) => `<path d="M18 62V52a32 32 0 0 1 64 0v10" ${stroke(c, 7)}/><rect x="12" y="56" width="18" height="28" rx="8" fill="${c}"/><rect x="70" y="56" width="18" height="28" rx="8" fill="${c}"/>`,
    // harmonica
    harmonica: (c, d) => `<rect x="10" y="36" width="80" height="28" rx="6" fill="${c}"/><path d="M10 46h80" stroke="${d}" stroke-width="3" opacity=".5"/>${[20, 32, 44, 56, 68, 80].map((x) => `<rect x="${x - 3}" y="52" width="6" height="7" rx="2" fill="${d}"/>`).join('')}`,
    // lightning bolt
    rock: (c) => `<path d="M58 8 22 56h22l-8 36 42-52H54z" fill="${c}"/>`,
    // piano keys
    piano: (c, d) => `<rect x="12" y="24" width="76" height="54" rx="6" fill="${c}"/><path d="M31 24v54M50 24v54M69 24v54" stroke="${d}" stroke-width="3"/><rect x="25" y="24" width="12" height="30" fill="${d}"/><rect x="44" y="24" width="12" height="30" fill="${d}"/><rect x="63" y="24" width="12" height="30" fill="${d}"/>`,
    // Drawn upright and then turned 40 degrees clockwise about the middle of the box, so
    // coordinates are easier to edit as if the neck pointed straight up. The sound hole must stay
    // inside the group to turn with the body: it is written at (50,62) but lands near (42,59). The
    // neck runs to y 50 and the body starts at y 42, and this overlap avoids a gap.
    guitar: (c, d) => `<g transform="rotate(40 50 50)"><rect x="46" y="4" width="8" height="46" fill="${c}"/><rect x="43" y="0" width="14" height="12" rx="3" fill="${c}"/><path d="M50 42c-14 0-20 8-17 18-8 4-10 16-2 24 6 6 32 6 38 0 8-8 6-20-2-24 3-10-3-18-17-18z" fill="${c}"/>${dot(50, 62, 6, d)}</g>`,
    // A corner radius of 12 on a width of 24 rounds the capsule's ends into half circles. The
    // holder's arc has sweep flag 0, which takes it below the capsule; with 1 it would pass over
    // the top. Its lowest point is 44 + 24 = 68, where the stand begins.
    mic: (c) => `<rect x="38" y="10" width="24" height="44" rx="12" fill="${c}"/><path d="M26 44a24 24 0 0 0 48 0M50 68v16M36 86h28" ${stroke(c, 6)}/>`,
  },
  film: {
    // The fins reach x 34 and x 66, two units inside the hull's lower corners at 32 and 68, so no
    // seam shows. The tail piece uses `c` at opacity .7, which gives a third tone from two
    // colours, and starts 4 units below the hull.
    rocket: (c, d) => `<path d="M50 8c14 12 20 30 18 52H32C30 38 36 20 50 8z" fill="${c}"/>${dot(50, 36, 7, d)}<path d="M32 48 18 66h16zM68 48l14 18H66z" fill="${c}"/><path d="M42 64h16l-8 22z" fill="${c}" opacity=".7"/>`,
    // a laughing face
    comedy: (c, d) => `<circle cx="50" cy="50" r="36" fill="${c}"/><path d="M32 40q6-8 12 0M56 40q6-8 12 0" stroke="${d}" stroke-width="5" fill="none" stroke-linecap="round"/><path d="M30 54h40c0 12-8 20-20 20s-20-8-20-20z" fill="${d}"/>`,
    // a question mark
    mystery: (c) => `<path d="M32 34c0-12 8-20 18-20s18 8 18 18c0 14-18 14-18 30" ${stroke(c, 10)}/>${dot(50, 82, 7, c)}`,
    // a cartoon bear's face
    cartoon: (c, d) => `${dot(26, 26, 12, c)}${dot(74, 26, 12, c)}<circle cx="50" cy="54" r="34" fill="${c}"/>${dot(38, 48, 6, d)}${dot(62, 48, 6, d)}<ellipse cx="50" cy="64" rx="12" ry="8" fill="${d}" opacity=".35"/>${dot(50, 61, 4, d)}`,
    // video camera
    documentary: (c, d) => `<rect x="10" y="36" width="56" height="40" rx="6" fill="${c}"/><path d="M66 50l24-12v36L66 62z" fill="${c}"/>${dot(26, 24, 10, c)}${dot(50, 24, 10, c)}${dot(26, 24, 4, d)}${dot(50, 24, 4, d)}`,
    // a rose
    artfilm: (c, d) => `<path d="M50 54v34M50 72c-8-6-18-6-22 0 8 4 16 4 22 0zM50 66c8-6 18-6 22 0-8 4-16 4-22 0z" ${stroke(c, 5)}/><path d="M30 30c0-12 10-18 20-18s20 6 20 18c0 14-10 24-20 24S30 44 30 30z" fill="${c}"/><path d="M40 26c4 6 16 6 20 0M44 36c4 4 8 4 12 0" stroke="${d}" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  },
  reading: {
    // Both pages are one outline mirrored about x 50. The fold follows the same line from y 28 to
    // y 84, the points where the pages meet, so a change to either point has to be made in the
    // fold as well.
    book: (c, d) => `<path d="M50 28C40 20 26 18 12 20v56c14-2 28 0 38 8 10-8 24-10 38-8V20c-14-2-28 0-38 8z" fill="${c}"/><path d="M50 28v56" stroke="${d}" stroke-width="4" opacity=".7"/>`,
    // a scroll
    scroll: (c, d) => `<rect x="20" y="22" width="60" height="56" fill="${c}"/><rect x="14" y="14" width="72" height="12" rx="6" fill="${c}"/><rect x="14" y="74" width="72" height="12" rx="6" fill="${c}"/><path d="M32 40h36M32 50h36M32 60h24" stroke="${d}" stroke-width="4" stroke-linecap="round"/>`,
    // a head with a heart inside
    mind: (c, d) => `<path d="M24 86V70c-8-6-12-16-12-26 0-18 16-32 36-32 18 0 32 12 34 28l8 14h-8v12c0 6-4 10-10 10H56v10z" fill="${c}"/><path d="${HEART}" transform="translate(30 24) scale(.34)" fill="${d}"/>`,
    // a quill pen
    quill: (c) => `<path d="M82 12C54 16 34 36 28 66l10-4C48 44 62 30 82 12z" fill="${c}"/><path d="M82 12C70 34 56 52 38 62" stroke="#000" stroke-opacity=".15" stroke-width="3" fill="none"/><path d="M28 66 18 88" ${stroke(c, 5)}/><path d="M12 88h40" ${stroke(c, 4)}/>`,
    // a speech bubble with a shout
    comic: (c, d) => `<path d="M50 12c22 0 38 13 38 30S72 72 50 72c-4 0-8 0-12-2L18 84l6-18c-8-6-12-14-12-24 0-17 16-30 38-30z" fill="${c}"/><path d="M42 26v20M58 26v20" stroke="${d}" stroke-width="7" stroke-linecap="round"/>${dot(42, 58, 4, d)}${dot(58, 58, 4, d)}`,
    // a magnifying glass
    detective: (c) => `<circle cx="42" cy="42" r="24" ${stroke(c, 8)}/><path d="M60 60 84 84" ${stroke(c, 12)}/>`,
  },
  pet: {
    // The whiskers are in `c`, the head's own colour, so only what sticks out is visible: the
    // upper left one runs from x 10 to 28, but the head's edge is at x 18.
    cat: (c, d) => `<path d="M18 24l18 16h28l18-16v40c0 16-14 26-32 26S18 80 18 64z" fill="${c}"/>${dot(38, 58, 5, d)}${dot(62, 58, 5, d)}<path d="M46 68h8l-4 5z" fill="${d}"/><path d="M10 64h18M10 72h18M72 64h18M72 72h18" stroke="${c}" stroke-width="3" stroke-linecap="round"/>`,
    // Each ear's `rotate` repeats the ellipse's own centre, so the ear tilts in place with its
    // lower end outwards. If `cx` or `cy` changes, those numbers must change too, or the ear will
    // swing away from the head.
    dog: (c, d) => `<ellipse cx="50" cy="54" rx="26" ry="30" fill="${c}"/><ellipse cx="22" cy="44" rx="10" ry="20" transform="rotate(18 22 44)" fill="${c}"/><ellipse cx="78" cy="44" rx="10" ry="20" transform="rotate(-18 78 44)" fill="${c}"/>${dot(40, 48, 5, d)}${dot(60, 48, 5, d)}<ellipse cx="50" cy="66" rx="8" ry="6" fill="${d}"/>`,
    // a round hamster with full cheeks
    hamster: (c, d) => `${dot(30, 28, 9, c)}${dot(70, 28, 9, c)}<ellipse cx="50" cy="56" rx="36" ry="32" fill="${c}"/>${dot(38, 50, 4, d)}${dot(62, 50, 4, d)}${dot(50, 60, 3, d)}<circle cx="26" cy="62" r="7" fill="${d}" opacity=".25"/><circle cx="74" cy="62" r="7" fill="${d}" opacity=".25"/>`,
    // The ears reach down to y 48 while the head's top edge at their centre lines is near y 37.
    // The overlap is invisible because all three shapes share one opaque colour.
    rabbit: (c, d) => `<ellipse cx="38" cy="26" rx="8" ry="22" fill="${c}"/><ellipse cx="62" cy="26" rx="8" ry="22" fill="${c}"/><circle cx="50" cy="62" r="28" fill="${c}"/>${dot(40, 58, 4, d)}${dot(60, 58, 4, d)}<path d="M46 68h8l-4 4z" fill="${d}"/>`,
    // a parrot's head with its hooked beak
    parrot: (c, d) => `<path d="M40 20c14-4 26 6 26 20 0 16-6 28-16 36l-6 16-8-14c-8-10-12-22-10-34 2-12 6-20 14-24z" fill="${c}"/><path d="M40 22c-10 2-16 10-14 18l12-4z" fill="${c}"/>${dot(46, 32, 4, d)}<path d="M60 50c12 4 20 12 22 24" ${stroke(c, 6)}/><path d="M40 88h36" ${stroke(c, 5)}/>`,
    // a fish with bubbles
    fish: (c, d) => `<path d="M14 50c10-16 26-22 40-22 16 0 26 10 30 22-4 12-14 22-30 22-14 0-30-6-40-22z" fill="${c}"/><path d="M14 50 4 36v28z" fill="${c}"/>${dot(66, 46, 5, d)}<circle cx="82" cy="20" r="5" ${stroke(c, 3)}/><circle cx="72" cy="12" r="3" ${stroke(c, 3)}/>`,
  },
  game: {
    // a phone showing a pad
    mobile: (c, d) => `<rect x="28" y="8" width="44" height="84" rx="8" fill="${c}"/><rect x="33" y="18" width="34" height="60" rx="2" fill="${d}"/><path d="M42 48h10M47 43v10" stroke="${c}" stroke-width="4" stroke-linecap="round"/>${dot(58, 46, 3, c)}${dot(60, 54, 3, c)}`,
    // The cross is centred on (30,50) and the two buttons lie evenly around (70,49), so each
    // side's controls sit over one grip. They are painted in `d` after the body, which would
    // otherwise hide them.
    console: (c, d) => `<path d="M30 30h40c14 0 22 14 24 30 2 14-8 22-16 16l-10-10H32L22 76c-8 6-18-2-16-16 2-16 10-30 24-30z" fill="${c}"/><path d="M30 42v16M22 50h16" stroke="${d}" stroke-width="5" stroke-linecap="round"/>${dot(66, 44, 4, d)}${dot(74, 54, 4, d)}`,
    // The pips sit 18 units either side of the centre, at 32, 50 and 68, and with radius 6 they
    // stay 10 units inside the face's edge. `join('')` is needed because an array placed straight
    // into a template string would put commas between the circles.
    dice: (c, d) => `<rect x="16" y="16" width="68" height="68" rx="12" fill="${c}"/>${[
      [32, 32],
      [68, 32],
      [50, 50],
      [32, 68],
      [68, 68],
    ]
      .map(([x, y]) => dot(x, y, 6, d))
      .join('')}`,
    // a masquerade mask
    mask: (c, d) => `<path d="M8 36c14-6 28-4 42 4 14-8 28-10 42-4 0 20-8 32-22 32-10 0-16-8-20-14-4 6-10 14-20 14C16 68 8 56 8 36z" fill="${c}"/><ellipse cx="30" cy="46" rx="9" ry="6" fill="${d}"/><ellipse cx="70" cy="46" rx="9" ry="6" fill="${d}"/>`,
    // a wolf's head under the moon
    wolf: (c, d) => `<circle cx="78" cy="20" r="10" fill="${c}" opacity=".7"/><path d="M22 22l14 18h28l14-18 4 34-32 34-32-34z" fill="${c}"/><path d="M34 52l8 4M66 52l-8 4" stroke="${d}" stroke-width="5" stroke-linecap="round"/><path d="M44 72h12l-6 6z" fill="${d}"/>`,
    // a padlock
    lock: (c, d) => `<path d="M32 44V32a18 18 0 0 1 36 0v12" ${stroke(c, 8)}/><rect x="20" y="44" width="60" height="44" rx="8" fill="${c}"/>${dot(50, 62, 6, d)}<path d="M50 64v12" stroke="${d}" stroke-width="5" stroke-linecap="round"/>`,
  },
}
