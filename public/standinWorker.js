// The stand-in API's service worker: the mocking worker itself, behind a first look at each
// request. The app's own files and pictures go to the network from here, as if no worker were
// there: otherwise each of them would be posted to the page and back (a message, a port and a
// copy of its body as a stream in the page, garbage its collector pays for) only to be let through.
addEventListener('fetch', (event) => {
  if (!/\/(api|uploads)\//.test(event.request.url)) event.stopImmediatePropagation()
})

importScripts('./mockServiceWorker.js')
