// The stored session a sign-in leaves, seeded before the app boots. Shared by the browser
// tests and the benchmark runner so both start signed in the same way.

/** Seeds `user` as the signed-in session on the first load of `page` only (a reload keeps what the app wrote). */
export function seedSession(page, user) {
  return page.addInitScript((u) => {
    if (sessionStorage.getItem('tt-seeded')) return
    sessionStorage.setItem('tt-seeded', '1')
    localStorage.setItem('userinfo', JSON.stringify(u))
    localStorage.setItem('token', JSON.stringify(u.token))
    localStorage.setItem('UserSing', `standin-sig-${u.id}`)
  }, user)
}
