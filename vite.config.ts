import { defineConfig, type Plugin } from 'vite'
import type { OutputChunk } from 'rolldown'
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

// The first screen's chunks (the home tab, which the entry screen hands over to) are fetched in the first wave,
// beside the entry's own, instead of after the entry has been evaluated; their styles are preloaded too.
function preloadFirstScreen(screens: string[]): Plugin {
  return {
    name: 'preload-first-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c): c is OutputChunk => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const withEntry = new Set<string>()
        const walk = (file: string, into: Set<string>) => {
          if (withEntry.has(file) || into.has(file)) return
          into.add(file)
          for (const dep of byFile.get(file)?.imports ?? []) walk(dep, into)
        }
        for (const c of chunks) if (c.isEntry) walk(c.fileName, withEntry)
        const wanted = new Set<string>()
        for (const c of chunks) {
          const id = c.facadeModuleId?.replace(/\\/g, '/') ?? ''
          if (screens.some((s) => id.endsWith('/src/' + s + '.vue'))) walk(c.fileName, wanted)
        }
        const styles = new Set<string>()
        for (const f of wanted) for (const css of byFile.get(f)?.viteMetadata?.importedCss ?? []) styles.add(css)
        const base = ctx.server ? '/' : './'
        return {
          html,
          tags: [
            ...[...wanted].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
            ...[...styles].map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ],
        }
      },
    },
  }
}

const ROOT_FOLDER = path.basename(fileURLToPath(new URL('.', import.meta.url)))

const SUB_PACKAGES = ['pagesA', 'pagesB', 'pagesC', 'pagesD']

const packageOf = (id: string): string | undefined => {
  const m = /\/src\/(pagesA|pagesB|pagesC|pagesD)\//.exec(id)
  return m ? m[1] : undefined
}

const HOME_PARTS =
  /[\\/]src[\\/](components[\\/](zNavigation|reclaimType|commodityItem|menuItem|waterfall)[\\/]|utils[\\/](paging|rangeValue|pageBlocks)\.ts$|static[\\/]img[\\/]icons\.ts$|api[\\/](banner|drawPrizesApi)\.ts$)/

const isRegion = (id: string): boolean => /[\\/]@vant[\\/]area-data[\\/]|[\\/]src[\\/]pagesC[\\/]address[\\/](region|addressParser)\.ts$/.test(id)

export default defineConfig({
  base: './',
  plugins: [rpxInVue(), vue(), preloadFirstScreen(['pages/index/index', 'pages/tabBar/newHome/newHome'])],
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
    // Every browser the app targets knows module preload; without it the links are only hints.
    modulePreload: { polyfill: false },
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
          groups: [
            // The region tables (about 35 KB gzip) and what reads them: fetched only by the screens that pick a
            // region, never by the rest of their package nor by a screen that merely uses a picker.
            { name: 'region', test: (id: string) => isRegion(id), priority: 10 },
            // What the home tab shares with later screens (bottom bar, entry box, cards, paging, its endpoints):
            // one chunk in the first wave instead of a string of small ones, each with its own imports.
            { name: 'homeParts', test: (id: string) => HOME_PARTS.test(id), priority: 5, includeDependenciesRecursively: false },
            ...SUB_PACKAGES.map((name) => ({
              name,
              test: (id: string) => packageOf(id) === name && !isRegion(id),
              includeDependenciesRecursively: false,
            })),
          ],
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
})
