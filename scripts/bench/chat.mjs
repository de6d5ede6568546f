// Chat speed: the conversation list's first render with 300 conversations, the open of a chat
// holding 300 messages (tap to newest message painted), and paging its history up to the first
// message (frame times while scrolling; an older page put on top must not move what is on screen).
const PEERS = 300
const MESSAGES = 300
const ME = '10001'
const BIG_PEER = '20000'

/** 300 conversations, the newest with 300 messages; seeded through the stand-in's control. */
function benchSeed(now) {
  const profiles = [{ userID: ME, nick: '阿泽', avatar: '' }]
  const conversations = []
  for (let i = 0; i < PEERS; i++) {
    const peer = String(BIG_PEER - 0 + i)
    profiles.push({ userID: peer, nick: `用户${i}`, avatar: '' })
    const count = i === 0 ? MESSAGES : 1
    const messages = Array.from({ length: count }, (_, k) => ({
      from: k % 2 ? 'me' : peer,
      text: `第${k + 1}条消息：周末一起去喝咖啡吗[微笑]${k % 5 === 0 ? '，顺便去西湖边走一走，看看日落。' : ''}`,
      time: now - (count - k) * 30 - i * 60,
    }))
    conversations.push({ peer, messages })
  }
  return { profiles, conversations }
}

export const name = 'chat'

export async function run({ newPage }) {
  const page = await newPage()
  await page.evaluate(async (seed) => {
    window.__standin.im.seed(seed)
    await new Promise((r) => setTimeout(r, 300))
  }, benchSeed(Math.floor(Date.now() / 1000)))
  await page.throttle(4)

  const list = await page.evaluate(async (count) => {
    const waitFor = async (test) => {
      while (!test()) await new Promise((r) => requestAnimationFrame(r))
    }
    const rows = () => document.querySelectorAll('[data-page="/pages/inform/message"] .inbox-row').length
    const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    const tab = [...document.querySelectorAll('.tab-bar__item')].find((b) => b.textContent.includes('消息'))
    const t0 = performance.now()
    tab.click()
    // a screenful of rows, then all of them
    await waitFor(() => rows() >= 10)
    await painted()
    const screen = performance.now() - t0
    await waitFor(() => rows() >= count)
    await painted()
    return { screen, all: performance.now() - t0 }
  }, PEERS)

  // the median of three opens; each open starts from an emptied chat, as a tap on the row does
  const opens = []
  for (let i = 0; i < 3; i++) {
    opens.push(await page.evaluate(async ({ peer, newest }) => {
      const waitFor = async (test) => {
        while (!test()) await new Promise((r) => requestAnimationFrame(r))
      }
      const chat = () => document.querySelector('[data-page="/pages/inform/chat"]')
      await waitFor(() => !chat())
      const row = document.querySelector(`.inbox-row[data-conversation="C2C${peer}"]`)
      const t0 = performance.now()
      row.click()
      await waitFor(() => {
        const rows = chat()?.querySelectorAll('.msg-row')
        return rows && rows.length > 0 && rows[rows.length - 1].textContent.includes(newest)
      })
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      return performance.now() - t0
    }, { peer: BIG_PEER, newest: `第${MESSAGES}条消息` }))
    if (i < 2) await page.goBack()
  }
  const openMs = [...opens].sort((a, b) => a - b)[1]

  const scroll = await page.evaluate(async ({ first, total }) => {
    const frame = document.querySelector('[data-page="/pages/inform/chat"]')
    const rowsNow = () => frame.querySelectorAll('.msg-row')
    // The chat settles first. Its other answers (the read teaser, the peer card, pictures) land
    // after the newest message is painted; while the list is within reach of its end the page
    // brings the newest message back into view, on purpose, and a fling begun before them
    // counted that as a jump of an older page. Settled: the list's height unchanged for 30 frames
    // (the fling starts anyway after 10 s).
    const settling = performance.now()
    for (let still = 0, height = -1; still < 30 && performance.now() - settling < 10000; ) {
      await new Promise((r) => requestAnimationFrame(r))
      const pictures = [...frame.querySelectorAll('img')].every((img) => img.complete)
      still = frame.scrollHeight === height && pictures ? still + 1 : 0
      height = frame.scrollHeight
    }
    const headBottom = frame.querySelector('.chat__head').getBoundingClientRect().bottom
    const deltas = []
    // main-thread work of each frame: from its animation callback until its rendering is done
    const work = []
    let maxJump = 0
    let last = performance.now()
    let anchor
    const started = performance.now()
    // a steady upward fling, 24 px a frame, until the first message is on screen
    while (performance.now() - started < 60000) {
      const now = await new Promise((r) => requestAnimationFrame(r))
      deltas.push(now - last)
      last = now
      const rendered = new Promise((r) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => r(performance.now())
        setTimeout(() => channel.port2.postMessage(0), 0)
      })
      void rendered.then((end) => work.push(end - now))
      if (anchor) {
        const el = frame.querySelector(`[data-message-id="${anchor.id}"]`)
        if (el) maxJump = Math.max(maxJump, Math.abs(el.getBoundingClientRect().top - anchor.expected))
      }
      const hit = document.elementFromPoint(200, headBottom + 20)?.closest('[data-message-id]')
      const top = hit?.getBoundingClientRect().top
      const step = Math.min(24, frame.scrollTop)
      frame.scrollTop -= step
      // scrolling up moves the row down by the step, and by nothing else
      anchor = hit ? { id: hit.dataset.messageId, expected: top + step } : undefined
      const firstRow = rowsNow()[0]
      if (rowsNow().length >= total && frame.scrollTop === 0 && firstRow?.textContent.includes(first)) break
    }
    deltas.shift()
    await new Promise((r) => setTimeout(r, 50))
    const p95 = (list) => [...list].sort((a, b) => a - b)[Math.min(list.length - 1, Math.floor(list.length * 0.95))]
    // a frame that took longer than one and a half display frames was dropped
    const dropped = deltas.filter((d) => d > 25).length
    return { p95: p95(work), p95Interval: p95(deltas), dropped, frames: deltas.length, rows: rowsNow().length, maxJump }
  }, { first: '第1条消息', total: MESSAGES })

  await page.close()
  return [
    { label: 'conversation list first render, first screen of rows painted (300 conversations)', value: list.screen, unit: 'ms' },
    { label: 'conversation list first render, all 300 rows', value: list.all, unit: 'ms' },
    { label: 'open chat: tap to newest message painted (300 messages)', value: openMs, unit: 'ms', goal: 300 },
    { label: `history scroll to the first message: p95 frame time, main-thread work (${scroll.frames} frames, ${scroll.rows} rows)`, value: scroll.p95, unit: 'ms', goal: 16.7 },
    { label: 'history scroll: p95 interval between frames', value: scroll.p95Interval, unit: 'ms' },
    { label: 'history scroll: frames dropped (interval over 25 ms)', value: scroll.dropped, unit: 'frames' },
    { label: 'scroll jump when an older page is put on top', value: scroll.maxJump, unit: 'px', goal: 1 },
  ]
}
