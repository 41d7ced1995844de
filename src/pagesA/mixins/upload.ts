// Photo upload of the registration: items shown while they upload, a URL kept only for an upload the
// back end confirmed.
import { defineComponent } from 'vue'
import { platform } from '@/platform'
import { uploadFile } from '@/api/upload'

export interface UploadItem {
  url: string
  status: 'uploading' | 'done' | 'failed' | ''
  message: string
  /** The stored file's address, set only once its upload succeeded. */
  remoteUrl?: string
}

export const upload = defineComponent({
  data() {
    return { fileList1: [] as UploadItem[] }
  },
  methods: {
    /** The control's tap: one picture through the bridge's picker. */
    pickPhoto(name = '1'): void {
      platform.media.chooseImage({ count: 1 }).then(
        (files) => this.afterRead({ file: files.map((f) => ({ url: f.path })), name }),
        () => undefined,
      )
    },
    async afterRead(event: { file: { url: string } | { url: string }[]; name: string }): Promise<void> {
      const key = ('fileList' + event.name) as 'fileList1'
      const picked = Array.isArray(event.file) ? event.file : [event.file]
      let p = this[key].length
      this[key] = this[key].concat(picked.map((f) => ({ url: f.url, status: 'uploading' as const, message: '上传中' })))
      for (const f of picked) {
        const address = await this.uploadFilePromise(f.url)
        const list = this[key].slice()
        if (list[p] && list[p].url === f.url) {
          list[p] = address
            ? { ...list[p], status: 'done', message: '', url: address, remoteUrl: address }
            : { ...list[p], status: 'failed', message: '上传失败' }
          this[key] = list
        }
        p += 1
      }
    },
    deletePic(event: { index: number; name: string }): void {
      const key = ('fileList' + event.name) as 'fileList1'
      this[key] = this[key].filter((_, i) => i !== event.index)
    },
    /** The stored file's address, or null when the upload was not confirmed. */
    uploadFilePromise(path: string): Promise<string | null> {
      const token = platform.storage.getSync('token')
      return uploadFile(path, { formData: { token: token === undefined || token === null ? '' : String(token) } })
    },
  },
})

export default upload
