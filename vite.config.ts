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
import { firstScreenPreload } from './build/firstScreen.ts'
import { mswWithoutCookies } from './build/mswCookies.ts'
import { imSdkTimeStamp } from './build/imSdkTimeStamp.ts'
import { devDependencies } from './build/devDeps.ts'

const IM_SDK = /node_modules[\\/](@tencentcloud[\\/]chat|tim-upload-plugin)[\\/]/

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  if (command === 'build' && env.VITE_STANDIN !== 'true') checkApiOrigin(env.VITE_API_ORIGIN)
  return {
    plugins: [
      iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
      // every component is written with setup(): the options API's code stays out of the bundle
      vue({ features: { optionsAPI: false } }),
      standinEntry('../standin/index.ts'),
      mswWithoutCookies(),
      imSdkTimeStamp(),
      firstScreenPreload({
        signedOut: { page: 'src/pages/login/login.vue', images: ['/static/image/login.png'] },
        signedIn: { page: 'src/pages/index/index.vue', images: ['/static/image/3m2.gif'] },
        sessionKey: 'userinfo',
        fileRoot: env.VITE_API_ORIGIN ? `${env.VITE_API_ORIGIN.replace(/\/+$/, '')}/` : '',
      }),
      Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: ['src/components'] }),
    ],
    // the dev server optimises every dependency up front, so a first run never reloads by itself
    optimizeDeps: {
      entries: env.VITE_STANDIN === 'true' ? ['index.html', 'standin/index.ts'] : ['index.html'],
      include: devDependencies(fileURLToPath(new URL('./components.d.ts', import.meta.url))),
    },
    resolve: {
      alias: [
        { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
        { find: '~standin', replacement: fileURLToPath(new URL('./standin', import.meta.url)) },
        // the SDK's core as a modern module, without the optional modules its default build bundles
        { find: /^@tencentcloud\/chat$/, replacement: fileURLToPath(new URL('./node_modules/@tencentcloud/chat/index.es.js', import.meta.url)) },
      ],
    },
    // the oldest web views of the browserslist in package.json
    build: {
      target: buildTarget(),
      chunkSizeWarningLimit: 1200,
      rolldownOptions: {
        output: {
          // the IM SDK's chunks under a name of their own, which the first screen must never
          // fetch (npm run size, e2e/speed.spec.ts)
          chunkFileNames: (chunk) => (chunk.moduleIds.some((id) => IM_SDK.test(id)) ? 'assets/im-sdk-[hash].js' : 'assets/[name]-[hash].js'),
        },
      },
    },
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
