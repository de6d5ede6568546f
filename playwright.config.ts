/*
 * Runs the tests in `e2e` on one phone-sized Chromium project, against a `vite preview` server
 * started by the `webServer` command. The top-level `await` finds the browser before the config is
 * built, and `port` feeds both that command and `baseURL`, so the two agree.
 */
import { defineConfig, devices } from '@playwright/test'
import { CLOSED_NETWORK_FLAGS, findChromium } from './e2e/chromium'

const executablePath = await findChromium()
const port = Number(process.env.E2E_PORT ?? 4173)

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'reports/e2e.json' }]] : 'list',
  timeout: 60_000,
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath,
      args: CLOSED_NETWORK_FLAGS,
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --host 127.0.0.1`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
  },
})
