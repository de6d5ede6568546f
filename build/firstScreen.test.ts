/*
 * Runs the generated launch and avatar scripts with new Function against the test DOM, as the page
 * would run them inline, and feeds takeAppTags a sample of built HTML. A launch run reads
 * localStorage, marks the root element and adds picture preloads at once, while the app's tags
 * wait for a frame, a reported paint or a timer, so the tests move a fake clock to see them
 * arrive. The document, localStorage and window.__launchAvatar are shared by the tests and reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { avatarScript, launchScript, takeAppTags } from './firstScreen'

/**
 * launchScript takes the pictures, the key and the file root from here; the page paths matter only
 * to the build plugin. The root ends in a slash because the avatar path is appended to it as it
 * stands.
 */
const SCREEN = {
  signedOut: { page: 'src/pages/login/login.vue', images: ['/static/image/login.png'] },
  signedIn: { page: 'src/pages/index/index.vue', images: ['/static/image/3m2.gif'] },
  sessionKey: 'userinfo',
  fileRoot: 'https://files.example.com/',
}

function runLaunchScript(): void {
  // Code made by new Function sees only globals, so its `window` is the test's own. Only the
  // signed-in side has a chunk to preload: a signed-out run adds index.js alone.
  new Function(launchScript(SCREEN, { app: [['script', '/assets/index.js']], signedIn: [['modulepreload', '/assets/deck.js']], signedOut: [] }))()
}

/**
 * Links carry href and scripts carry src. The result follows the order in the head, which is the
 * order of adding, since the launch lines append each element.
 */
const added = (selector: string): string[] => [...document.head.querySelectorAll(selector)].map((e) => e.getAttribute('href') ?? e.getAttribute('src') ?? '')

beforeEach(() => {
  // These are the two clocks the launch lines schedule with. They have to be faked before the
  // script runs, or its callbacks would land on the real ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] })
})

afterEach(() => {
  vi.useRealTimers()
  localStorage.clear()
  document.head.innerHTML = ''
  document.documentElement.className = ''
  delete (window as { __launchAvatar?: string }).__launchAvatar
})

describe('the launch lines', () => {
  // With no user nothing is stored: getItem gives null, 'null' is parsed instead, and the start is
  // signed out. A record needs both a token and an id the session rule accepts, and 0 is not one.
  it.each([
    ['no stored user', null, 'launch-out'],
    ['a whole user', { id: 10001, token: 't', avatar: 'uploads/a.png' }, 'launch-in'],
    ['a user without a token', { id: 10001, avatar: 'uploads/a.png' }, 'launch-out'],
    ['a user with id 0', { id: 0, token: 't' }, 'launch-out'],
  ])('%s: the root is marked for its side of the launch screen', (_what, user, side) => {
    if (user) localStorage.setItem('userinfo', JSON.stringify(user))
    runLaunchScript()
    expect(document.documentElement.className).toBe(side)
  })

  it('a storage the web view refuses (private mode) starts signed out and still brings the app', () => {
    // Passed as the parameter `window`, this object hides the global one inside the script. Its
    // getter throws on the mere access to localStorage, which sessionUser does inside its try. It
    // has no PerformanceObserver, so the script falls back to frames.
    const refusing = {
      document,
      location,
      // The wrappers look up the global functions when called, so they reach the fake clock.
      setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
      requestAnimationFrame: (run: FrameRequestCallback) => requestAnimationFrame(run),
      get localStorage(): Storage {
        throw new DOMException('storage is disabled', 'SecurityError')
      },
    }
    new Function('window', launchScript(SCREEN, { app: [['script', '/assets/index.js']], signedIn: [], signedOut: [] }))(refusing)
    expect(document.documentElement.className).toBe('launch-out')
    // The second fake frame has already started the app at about 32 ms; the backing timer at 300
    // ms calls start again and the `started` flag turns it away, so the script is listed once.
    vi.advanceTimersByTime(300)
    expect(added('script[type=module]')).toEqual(['/assets/index.js'])
  })

  it('a record that is no JSON starts signed out', () => {
    localStorage.setItem('userinfo', '{not json')
    runLaunchScript()
    expect(document.documentElement.className).toBe('launch-out')
  })

  // The avatar is joined behind the file root, never resolved against it. A value such as
  // 'javascript:alert(1)' therefore ends up as part of the path, and the scheme and host stay
  // those of the root.
  it.each([
    ['a path that would leave the file root', '//evil.example/a.png'],
    ['a whole address of another host', 'https://evil.example/a.png'],
    ['a script address', 'javascript:alert(1)'],
    ['markup', '"><img src=x onerror=alert(1)>'],
    ['a path with a line break', '\n//evil.example/a.png'],
  ])('a stored avatar that is %s stays a picture under the file root', (_what, avatar) => {
    localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 't', avatar }))
    runLaunchScript()
    // Without an avatar the empty string makes the URL constructor throw, so a missing picture
    // fails the test.
    const address = new URL((window as { __launchAvatar?: string }).__launchAvatar ?? '')
    expect(address.origin).toBe('https://files.example.com')
    // The clock has not moved, so the app's own script is not there yet and anything found would
    // come from the avatar text.
    expect(document.head.querySelectorAll('script, img')).toHaveLength(0)
  })

  // The first two fail the typeof check and the empty text fails the truth check. The session
  // still counts, so the splash's own picture is preloaded.
  it.each([
    ['a number', 5],
    ['a record', { url: 'https://evil.example/a.png' }],
    ['an empty text', ''],
  ])('a stored avatar that is %s draws no picture', (_what, avatar) => {
    localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 't', avatar }))
    runLaunchScript()
    expect((window as { __launchAvatar?: string }).__launchAvatar).toBeUndefined()
    expect(added('link[rel=preload][as=image]')).toEqual(['/static/image/3m2.gif'])
  })

  it("starts the splash's pictures at once, the stored avatar under the file root, and the app only after the first frame", () => {
    localStorage.setItem('userinfo', JSON.stringify({ id: 10001, token: 't', avatar: 'uploads/a.png' }))
    runLaunchScript()
    expect((window as { __launchAvatar?: string }).__launchAvatar).toBe('https://files.example.com/uploads/a.png')
    expect(added('link[rel=preload][as=image]')).toEqual(['/static/image/3m2.gif', 'https://files.example.com/uploads/a.png'])
    expect(added('script, link[rel=modulepreload]')).toEqual([])
    // the first frame, then the start of the next; the backing timer is still far off
    vi.advanceTimersByTime(20)
    // Fake frames fall every 16 ms: at 20 only the outer callback has run, and the nested one that
    // starts the app is due at 32. The next step ends at 60, far from the 300 of the timer.
    expect(added('script, link[rel=modulepreload]')).toEqual([])
    vi.advanceTimersByTime(40)
    // The app's tags go ahead of the page's chunks, and both fit into the first batch of three.
    expect(added('script[type=module], link[rel=modulepreload]')).toEqual(['/assets/index.js', '/assets/deck.js'])
  })
})

it('where paints are reported, the app comes once the first contentful one is, not at the first paint', () => {
  let report: (entries: { name: string }[]) => void = () => undefined
  const observer = { disconnect: vi.fn(), observe: vi.fn() }
  // The stub must be in place before the launch lines run, because they choose between paint
  // reports and frames as they start.
  vi.stubGlobal(
    'PerformanceObserver',
    Object.assign(
      function (callback: (list: { getEntries(): { name: string }[] }, o: typeof observer) => void) {
        report = (entries) => callback({ getEntries: () => entries }, observer)
        // A constructor that returns an object makes `new` yield that object, so the script's
        // observe call lands on the spy.
        return observer
      },
      { supportedEntryTypes: ['paint'] },
    ),
  )
  runLaunchScript()
  // `buffered` also delivers a paint that happened before the observer was set up.
  expect(observer.observe).toHaveBeenCalledWith({ type: 'paint', buffered: true })
  // All steps of this test add up to 102 ms, below the 300 of the backing timer, so only the
  // reported paint can bring the app.
  vi.advanceTimersByTime(100)
  report([{ name: 'first-paint' }])
  // The start is queued with setTimeout 0, so the clock must move before the head is looked at.
  vi.advanceTimersByTime(1)
  expect(added('script[type=module]')).toEqual([])
  report([{ name: 'first-contentful-paint' }])
  vi.advanceTimersByTime(1)
  expect(added('script[type=module]')).toEqual(['/assets/index.js'])
  expect(observer.disconnect).toHaveBeenCalled()
  vi.unstubAllGlobals()
})

it('a hidden page, which draws no frame, still gets the app', () => {
  runLaunchScript()
  vi.advanceTimersByTime(300)
  expect(added('script[type=module]')).toEqual(['/assets/index.js'])
})

describe('takeAppTags', () => {
  it("takes the app's stylesheet and modules out of the HTML, the stylesheet first", () => {
    const html =
      '<head><script type="module" crossorigin src="/assets/index-a.js"></script>\n' +
      '<script type="module" async crossorigin fetchpriority="low" src="/assets/standin-b.js"></script>\n' +
      '<link rel="modulepreload" crossorigin href="/assets/vue-c.js">\n' +
      '<link rel="icon" href="/static/image/love.png" />\n' +
      '<link rel="stylesheet" crossorigin href="/assets/index-d.css">\n</head>'
    const taken = takeAppTags(html)
    expect(taken.app).toEqual([
      ['stylesheet', '/assets/index-d.css'],
      ['script', '/assets/index-a.js'],
      ['script', '/assets/standin-b.js'],
      ['modulepreload', '/assets/vue-c.js'],
    ])
    // The icon link stays because its rel is neither stylesheet nor modulepreload. The white space
    // after a removed tag goes with it, so no blank lines remain.
    expect(taken.html).toBe('<head><link rel="icon" href="/static/image/love.png" />\n</head>')
  })
})

describe('the avatar line', () => {
  // The file's outer hook empties the head only; the picture put into the body has to be removed
  // here.
  afterEach(() => {
    document.body.innerHTML = ''
    delete (window as { __launchAvatar?: string }).__launchAvatar
  })

  it("puts the stored avatar into the splash's circle, and hides a picture that fails", () => {
    document.body.innerHTML = '<img id="launch-avatar" alt="">'
    ;(window as { __launchAvatar?: string }).__launchAvatar = 'https://files.example.com/uploads/a.png'
    new Function(avatarScript())()
    const img = document.getElementById('launch-avatar') as HTMLImageElement
    expect(img.src).toBe('https://files.example.com/uploads/a.png')
    // The test raises the error itself, so the outcome does not depend on a network load.
    img.dispatchEvent(new Event('error'))
    expect(img.style.visibility).toBe('hidden')
  })

  it('leaves the circle empty without a stored avatar', () => {
    document.body.innerHTML = '<img id="launch-avatar" alt="">'
    new Function(avatarScript())()
    expect(document.getElementById('launch-avatar')?.getAttribute('src')).toBeNull()
  })
})
