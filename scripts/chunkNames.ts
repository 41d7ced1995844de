// Names for the build's shared chunks by what they hold: the bundler names a chunk after its first module, which
// can be a stylesheet pulled in by a scoped style block ("centreMask.css_vue_type_style_…") or a picture.

const VANT_PLUMBING = new Set(['utils', 'composables', 'locale', 'style'])

function basename(id: string): string {
  return (id.split('/').pop() || id).replace(/\.[^.]+$/, '')
}

/** The label of one module, and whether it is code of our own, a package, a picture or a stylesheet. */
function labelOf(id: string): { kind: 'code' | 'package' | 'picture' | 'style'; label: string } | null {
  const file = id.split('?')[0]
  if (!file || file.startsWith('\0') || file.includes('plugin-vue:') || file.includes('vite/')) return null
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?:es\/([^/]+)\/)?/.exec(file)
  if (pkg) {
    const name = pkg[1].startsWith('@vue/') ? 'vue' : pkg[1].startsWith('@vant/') ? 'vant' : pkg[1]
    const part = pkg[2] && !VANT_PLUMBING.has(pkg[2]) ? pkg[2] : ''
    return { kind: 'package', label: name === 'vant' && part ? 'vant-' + part : name }
  }
  if (/\.(css|scss|less)$/.test(file)) return { kind: 'style', label: 'styles' }
  if (/\.(svg|png|jpe?g|gif|webp)$/.test(file)) return { kind: 'picture', label: file.split('/').slice(-2, -1)[0] + '-pictures' }
  return { kind: 'code', label: basename(file) }
}

/**
 * A shared chunk's name: its own code first (the first two modules), else the packages it holds, else its
 * pictures' folder, else "styles". Never a stylesheet's generated name.
 */
export function sharedChunkName(moduleIds: readonly string[]): string {
  // The shell: the entry module and what it starts.
  if (moduleIds.some((id) => id.split('?')[0].endsWith('/src/main.ts'))) return 'main'
  const found = moduleIds.map(labelOf).filter((l): l is NonNullable<typeof l> => !!l)
  for (const kind of ['code', 'package', 'picture', 'style'] as const) {
    let labels = [...new Set(found.filter((l) => l.kind === kind).map((l) => l.label))]
    // "vant" alone is its plumbing: a widget's name says more.
    if (labels.some((l) => l.startsWith('vant-'))) labels = labels.filter((l) => l !== 'vant')
    if (labels.length) return labels.slice(0, 2).join('-').replace(/[^\w-]+/g, '_')
  }
  return 'helpers'
}
