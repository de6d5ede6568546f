// The Enter that confirms an input method's text (pinyin to hanzi) only confirms it. Chromium's
// keydown says so with `isComposing`; WebKit ends the composition first and then sends the Enter
// with `isComposing` false and keyCode 229, the code of a key the input method handled.
const IME_KEY_CODE = 229

export function isImeEnter(event: KeyboardEvent): boolean {
  // keyCode is old, but it is the one mark WebKit's late Enter carries
  return event.isComposing || event.keyCode === IME_KEY_CODE
}

/** A keydown.enter handler that acts on a plain Enter (or the keyboard's action key) alone. */
export function onPlainEnter(act: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (isImeEnter(event)) return
    event.preventDefault()
    act()
  }
}

/** For a field whose own Enter acts (a search box): an input method's Enter goes no further. */
export function keepImeEnter(event: KeyboardEvent): void {
  // without its keydown's default no keypress follows, and the box acts on that keypress
  if (isImeEnter(event)) event.preventDefault()
}
