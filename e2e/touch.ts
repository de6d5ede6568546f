// Input as a phone delivers it, for every browser test: touches and input-method typing.
import type { CDPSession, Locator, Page } from '@playwright/test'

export interface Point {
  x: number
  y: number
}

/**
 * Real touch input through the DevTools protocol, as a phone gives it: every touch gets a new
 * identifier, and a finger can stay down while the page changes under it (`down` … `up`).
 */
export class Finger {
  private static nextId = 1
  private id = 0
  private at: Point = { x: 0, y: 0 }

  private constructor(
    private readonly cdp: CDPSession,
    private readonly page: Page,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page), page)
  }

  private point(p: Point) {
    return { x: p.x, y: p.y, id: this.id, radiusX: 1, radiusY: 1, force: 1 }
  }

  /** Puts the finger down with a fresh touch identifier. */
  async down(at: Point): Promise<void> {
    this.id = Finger.nextId++
    this.at = at
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [this.point(at)] })
  }

  /** Moves the finger by (dx, dy) in `steps` moves, `gapMs` apart; moves inside the browser's small slop around the touch start are not delivered. */
  async move(dx: number, dy = 0, steps = 8, gapMs = 0): Promise<void> {
    const from = this.at
    for (let i = 1; i <= steps; i++) {
      this.at = { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [this.point(this.at)] })
      if (gapMs) await this.page.waitForTimeout(gapMs)
    }
  }

  /** Lifts the finger where it is. */
  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }

  /** The system takes the touch away (an incoming call, a system gesture). */
  async cancel(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] })
  }

  async drag(from: Point, dx: number, dy = 0, steps = 8): Promise<void> {
    await this.down(from)
    await this.move(dx, dy, steps)
    await this.up()
  }

  async tap(target: Point | Locator): Promise<void> {
    await this.down(await centre(target))
    await this.up()
  }

  /** A touch held still for `ms`, then lifted: the browser's own click may follow the lift. */
  async longPress(target: Point | Locator, ms = HOLD_MS): Promise<void> {
    await this.down(await centre(target))
    await this.page.waitForTimeout(ms)
    await this.up()
  }
}

/**
 * Past the app's 500 ms hold but short of the browser's own long press, as on a phone whose system
 * delay is longer (the accessibility settings): the lift then ends in a click.
 */
export const HOLD_MS = 600

export async function centre(target: Point | Locator): Promise<Point> {
  if ('x' in target && 'y' in target) return target
  const box = await target.boundingBox()
  if (!box) throw new Error('no box to touch')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Typing through an input method, as Chromium delivers it: the pinyin stays an open composition,
 * and the Enter that confirms it comes while composing (keyCode 229, `isComposing`), before the
 * chosen characters end the composition. Types into the focused field.
 */
export class InputMethod {
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<InputMethod> {
    return new InputMethod(await page.context().newCDPSession(page))
  }

  /** Spells `pinyin` letter by letter, then confirms `chosen` with Enter. */
  async compose(pinyin: string, chosen: string): Promise<void> {
    for (let i = 1; i <= pinyin.length; i++) await this.cdp.send('Input.imeSetComposition', { text: pinyin.slice(0, i), selectionStart: i, selectionEnd: i })
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'rawKeyDown', key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 229, nativeVirtualKeyCode: 229 })
    await this.cdp.send('Input.insertText', { text: chosen })
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 })
  }

  /** A plain Enter (or the keyboard's action key) outside any composition. */
  async enter(): Promise<void> {
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13, text: '\r' })
    await this.cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: 'Enter', code: 'Enter', windowsVirtualKeyCode: 13, nativeVirtualKeyCode: 13 })
  }
}
