/*
 * Types the helper that seeds a signed-in user before page load.
 */
import type { Page } from '@playwright/test'

export function seedSession(page: Page, user: { id: number; token: string }): Promise<void>
