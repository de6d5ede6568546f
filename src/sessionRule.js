// What makes a stored id and token a session. The app's session checks use it, and the launch
// lines in index.html carry this very text (build/firstScreen.ts inlines it), so it is written in the
// syntax of the oldest web views: function declarations, var, nothing newer.

/** A user id: a whole number from 1, or its decimal text. */
export function isSessionId(id) {
  var n
  if (typeof id === 'number') n = id
  else if (typeof id === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(id)) n = Number(id)
  else return false
  return isFinite(n) && Math.floor(n) === n && n >= 1
}

/** A token: printable ASCII without blanks, as every request sends it in a header; the server may send it as a number. */
export function isSessionToken(token) {
  if (typeof token !== 'string' && !(typeof token === 'number' && isFinite(token))) return false
  return /^[\x21-\x7e]+$/.test(String(token))
}
