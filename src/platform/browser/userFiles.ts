import type { UserFiles } from '../types'
import { recordCall } from './log'
// The app's user data folder, kept in IndexedDB: files written from base64, listed and removed by path.
// A test makes the folder full with `window.__userDataFull = true`: every write then fails as a full phone's does.

const DB = 'lilizhou-user-data'
const STORE = 'files'
export const STORAGE_FULL = 'writeFile:fail the maximum size of the file storage limit is exceeded'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1)
    req.onupgradeneeded = () => req.result.createObjectStore(STORE)
    req.onsuccess = () => resolve(req.result)
    req.onerror = () => reject({ errMsg: 'writeFile:fail ' + String(req.error?.message ?? 'no storage') })
  })
}

async function run<T>(mode: IDBTransactionMode, work: (s: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  const db = await openDb()
  try {
    return await new Promise<T>((resolve, reject) => {
      const req = work(db.transaction(STORE, mode).objectStore(STORE))
      req.onsuccess = () => resolve(req.result)
      req.onerror = () => reject({ errMsg: String(req.error?.message ?? 'storage error') })
    })
  } finally {
    db.close()
  }
}

const full = () => (globalThis as { __userDataFull?: boolean }).__userDataFull === true

/** Where the app's own files live ("" + "/name.png"). */
export const USER_DATA_PATH = ''

export async function writeBase64(path: string, base64: string): Promise<void> {
  if (full()) throw { errMsg: STORAGE_FULL }
  await run('readwrite', (s) => s.put(base64, path))
}

export async function listSaved(): Promise<string[]> {
  return (await run('readonly', (s) => s.getAllKeys())).map(String)
}

export async function removeSaved(path: string): Promise<void> {
  await run('readwrite', (s) => s.delete(path))
}

/** The stored file's content as base64, or undefined when the folder has no such file. */
export async function readSaved(path: string): Promise<string | undefined> {
  const v = await run('readonly', (s) => s.get(path))
  return typeof v === 'string' ? v : undefined
}

export const browserUserFiles: UserFiles = {
  path: () => USER_DATA_PATH,
  async writeBase64(path, base64) {
    recordCall('userFiles.writeBase64', path)
    await writeBase64(path, base64)
  },
  list: listSaved,
  async remove(path) {
    recordCall('userFiles.remove', path)
    await removeSaved(path)
  },
}
