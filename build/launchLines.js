// The launch lines: the first script of index.html, run before any module. They read the stored
// session by the app's own rule (src/sessionRule.js, inlined beside them), mark the root
// `launch-in` (the welcome splash) or `launch-out` (the sign-in landing) so that the launch
// screen draws the right side at once, and start that side's pictures (the splash also gets its
// avatar, `window.__launchAvatar`, the stored user's picture under the file root). Only once that
// first frame is drawn do they add the app: its stylesheet and entry modules, which the build
// takes out of the HTML, and the first page's chunks, preloaded so that they arrive with the entry
// instead of after it. Nothing the app fetches competes with the launch screen's own paint.
//
// Plain old script for every web view of the baseline: build/firstScreen.ts inlines this file and
// calls `launchLines(window, config)` in the head and `showLaunchAvatar(window)` after the splash.
/* exported launchLines, showLaunchAvatar */
/* global isSessionId, isSessionToken */

/** The stored user when the app would take it as a session, else null. */
function sessionUser(win, key) {
  var user
  try {
    user = JSON.parse(win.localStorage.getItem(key) || 'null')
  } catch (e) {
    // no storage, or a record that is no JSON: a signed-out start, as in the app
    return null
  }
  return user && typeof user === 'object' && isSessionId(user.id) && isSessionToken(user.token) ? user : null
}

/**
 * config: `sessionKey`, `fileRoot` ('' for this page's origin), `app` (the app's own tags), and
 * per side (`signedIn`, `signedOut`) the `images` it draws and the `links` of its first page.
 * A link is [kind, href]: an applied stylesheet, an entry module, or a preload (a module, a
 * stylesheet the page's loader applies itself, a picture).
 */
function launchLines(win, config) {
  var doc = win.document
  var user = sessionUser(win, config.sessionKey)
  var side = user ? config.signedIn : config.signedOut
  doc.documentElement.className = user ? 'launch-in' : 'launch-out'

  var images = side.images.slice()
  if (user && typeof user.avatar === 'string' && user.avatar) {
    // under the file root whatever the path holds, as the app's splash draws it
    win.__launchAvatar = (config.fileRoot || win.location.origin + '/') + user.avatar
    images.push(win.__launchAvatar)
  }
  var links = config.app.concat(side.links)

  function add(kind, href) {
    var el = doc.createElement(kind === 'script' ? 'script' : 'link')
    if (kind === 'script') {
      el.type = 'module'
      el.src = href
    } else {
      el.rel = kind === 'stylesheet' || kind === 'modulepreload' ? kind : 'preload'
      if (el.rel === 'preload') el.as = kind
      el.href = href
    }
    if (kind === 'image') el.setAttribute('fetchpriority', 'high')
    else el.crossOrigin = ''
    doc.head.appendChild(el)
  }

  for (var i = 0; i < images.length; i++) add('image', images[i])

  // a few tags a task: each one starts a fetch, and many at once hold the page for long
  var started = false
  function addApp(from) {
    if (from === 0) {
      if (started) return
      started = true
    }
    var to = Math.min(from + 3, links.length)
    for (var j = from; j < to; j++) add(links[j][0], links[j][1])
    if (to < links.length)
      win.setTimeout(function () {
        addApp(to)
      }, 0)
  }
  function start() {
    addApp(0)
  }

  // once the launch screen's first contentful paint is reported (a frame begun is not yet one
  // drawn); where paints are not reported, at the next frame's start; a hidden page draws
  // nothing, so the timer backs them up
  var Observer = win.PerformanceObserver
  var types = Observer && Observer.supportedEntryTypes
  if (types && types.indexOf('paint') >= 0) {
    new Observer(function (list, observer) {
      var entries = list.getEntries()
      for (var k = 0; k < entries.length; k++)
        if (entries[k].name === 'first-contentful-paint') {
          observer.disconnect()
          win.setTimeout(start, 0)
        }
    }).observe({ type: 'paint', buffered: true })
  } else {
    win.requestAnimationFrame(function () {
      win.requestAnimationFrame(start)
    })
  }
  win.setTimeout(start, 300)
}

/** Puts the stored avatar into the splash's circle; a picture that fails to load leaves the circle plain. */
function showLaunchAvatar(win) {
  var img = win.document.getElementById('launch-avatar')
  if (!img || !win.__launchAvatar) return
  img.onerror = function () {
    img.style.visibility = 'hidden'
  }
  img.src = win.__launchAvatar
}
