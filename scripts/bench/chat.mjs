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

  const listMs = await page.evaluate(async (count) => {
    const waitFor = async (test) => {
      while (!test()) await new Promise((r) => requestAnimationFrame(r))
    }
    const tab = [...document.querySelectorAll('.tab-bar__item')].find((b) => b.textContent.includes('消息'))
    const t0 = performance.now()
    tab.click()
    await waitFor(() => document.querySelectorAll('[data-page="/pages/inform/message"] .inbox-row').length >= count)
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return performance.now() - t0
  }, PEERS)

  const openMs = await page.evaluate(async ({ peer, newest }) => {
    const waitFor = async (test) => {
      while (!test()) await new Promise((r) => requestAnimationFrame(r))
    }
    const row = document.querySelector(`.inbox-row[data-conversation="C2C${peer}"]`)
    const t0 = performance.now()
    row.click()
    const chat = () => document.querySelector('[data-page="/pages/inform/chat"]')
    await waitFor(() => {
      const rows = chat()?.querySelectorAll('.msg-row')
      return rows && rows.length > 0 && rows[rows.length - 1].textContent.includes(newest)
    })
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
    return performance.now() - t0
  }, { peer: BIG_PEER, newest: `第${MESSAGES}条消息` })

  const scroll = await page.evaluate(async ({ first, total }) => {
    const frame = document.querySelector('[data-page="/pages/inform/chat"]')
    const rowsNow = () => frame.querySelectorAll('.msg-row')
    const headBottom = frame.querySelector('.chat__head').getBoundingClientRect().bottom
    const deltas = []
    let maxJump = 0
    let last = performance.now()
    let anchor
    const started = performance.now()
    // a steady upward fling, 24 px a frame, until the first message is on screen
    while (performance.now() - started < 60000) {
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      deltas.push(now - last)
      last = now
      if (anchor) {
        const el = frame.querySelector(`[data-message-id="${anchor.id}"]`)
        if (el) maxJump = Math.max(maxJump, Math.abs(el.getBoundingClientRect().top - anchor.expected))
      }
      const hit = document.elementFromPoint(200, headBottom + 20)?.closest('[data-message-id]')
      const step = Math.min(24, frame.scrollTop)
      frame.scrollTop -= step
      anchor = hit ? { id: hit.dataset.messageId, expected: hit.getBoundingClientRect().top + step } : undefined
      const firstRow = rowsNow()[0]
      if (rowsNow().length >= total && frame.scrollTop === 0 && firstRow?.textContent.includes(first)) break
    }
    deltas.shift()
    const sorted = [...deltas].sort((a, b) => a - b)
    const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))]
    return { p95, frames: deltas.length, rows: rowsNow().length, maxJump }
  }, { first: '第1条消息', total: MESSAGES })

  await page.close()
  return [
    { label: 'conversation list first render (300 conversations)', value: listMs, unit: 'ms' },
    { label: 'open chat: tap to newest message painted (300 messages)', value: openMs, unit: 'ms', goal: 300 },
    { label: `history scroll to the first message: p95 frame time (${scroll.frames} frames, ${scroll.rows} rows)`, value: scroll.p95, unit: 'ms', goal: 16.7 },
    { label: 'scroll jump when an older page is put on top', value: scroll.maxJump, unit: 'px', goal: 1 },
  ]
}
