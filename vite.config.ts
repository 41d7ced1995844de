import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import path from 'node:path'
import { rpxToCalc, rpxPostcss } from './scripts/rpx.ts'
import { sharedChunkName } from './scripts/chunkNames.ts'

// Styles and templates are written in rpx (750 = screen width); convert them before Vue compiles the file.
function rpxInVue(): Plugin {
  return {
    name: 'rpx-in-vue',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null
      return { code: rpxToCalc(code), map: null }
    },
  }
}

const ROOT_FOLDER = path.basename(fileURLToPath(new URL('.', import.meta.url)))

const SUB_PACKAGES = ['pagesA', 'pagesB', 'pagesC', 'pagesD']

const packageOf = (id: string): string | undefined => {
  const m = /\/src\/(pagesA|pagesB|pagesC|pagesD)\//.exec(id)
  return m ? m[1] : undefined
}

export default defineConfig({
  base: './',
  plugins: [rpxInVue(), vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@vue/devtools-api': fileURLToPath(new URL('./scripts/devtools-stub.ts', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [rpxPostcss()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      output: {
        // Groups that leave their dependencies out can form chunks that import each other; wrapped modules
        // still run in source order, so a screen never reads its components before they exist.
        strictExecutionOrder: true,
        // Screens and sub-packages keep their names; a shared chunk is named by what it holds.
        // The shell's stylesheet would be named after the checkout's folder.
        assetFileNames: (asset) =>
          asset.names?.includes(ROOT_FOLDER + '.css') ? 'assets/main-[hash][extname]' : 'assets/[name]-[hash][extname]',
        chunkFileNames: (chunk) =>
          chunk.isDynamicEntry || SUB_PACKAGES.includes(chunk.name)
            ? 'assets/[name]-[hash].js'
            : `assets/${sharedChunkName(chunk.moduleIds)}-[hash].js`,
        // One chunk per sub-package, loaded the first time one of its screens opens. Only the package's own
        // modules join it: what it shares with the main package stays in the main package's chunks.
        codeSplitting: {
          groups: SUB_PACKAGES.map((name) => ({
            name,
            test: (id: string) => packageOf(id) === name,
            includeDependenciesRecursively: false,
          })),
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
