import { fileURLToPath, URL } from 'node:url'
import { loadEnv } from 'vite'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { iconFontFile } from './build/iconFont.ts'
import { buildTarget } from './build/target.ts'
import { checkApiOrigin } from './build/apiOrigin.ts'
import { standinEntry } from './build/standinEntry.ts'

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && env.VITE_STANDIN !== 'true') checkApiOrigin(env.VITE_API_ORIGIN)
  return {
    plugins: [
      iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
      vue(),
      standinEntry('../standin/index.ts'),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: ['src/components'] }),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '~standin': fileURLToPath(new URL('./standin', import.meta.url)),
      },
    },
    // the oldest web views of the browserslist in package.json
    build: { target: buildTarget(), chunkSizeWarningLimit: 1200 },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      restoreMocks: true,
      reporters: process.env.CI ? ['default', 'json'] : ['default'],
      outputFile: { json: 'reports/unit.json' },
      // the UI kit ships its styles as CSS imports, which only the bundler can load
      server: { deps: { inline: ['vant'] } },
    },
  }
})
