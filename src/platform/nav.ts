// The four navigation helpers of every page: a refused move changes nothing and reports nothing.
import { navigateBack, navigateTo, redirectTo, switchTab } from './router'

function quietly(move: Promise<void>): void {
  move.catch((error: unknown) => console.warn('[nav]', error instanceof Error ? error.message : error))
}

export function toPath(url: string): void {
  quietly(navigateTo(url))
}
export function redirectPath(url: string): void {
  quietly(redirectTo(url))
}
export function switchPath(url: string): void {
  quietly(switchTab(url))
}
export function BackPath(): void {
  quietly(navigateBack(1))
}
