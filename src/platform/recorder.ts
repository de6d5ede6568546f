// Voice recording: the phone's recorder through the bridge, else the browser's own.
import { callNative } from './bridge'
import { localPath } from './files'

export const MAX_RECORDING_SECONDS = 30

/** The open recorder panel's confirm, so the stand-in can confirm it as a tap would. */
export const recorderPanel: { confirm?: () => void } = {}

export interface RecordedClip {
  /** an address the upload can read the file from */
  path: string
  durationMs: number
}

export interface Recording {
  stop(): Promise<RecordedClip>
  cancel(): void
}

export async function startRecording(): Promise<Recording> {
  if (window.tangtingBridge) {
    await callNative('recorder', 'start', { maxSeconds: MAX_RECORDING_SECONDS })
    return {
      stop: () => callNative<RecordedClip>('recorder', 'stop'),
      cancel: () => void callNative('recorder', 'cancel').catch(() => undefined),
    }
  }
  return startBrowserRecording()
}

async function startBrowserRecording(): Promise<Recording> {
  // older web views (iOS before 14.1) have a microphone but no recorder
  if (typeof MediaRecorder === 'undefined') throw new Error('this web view cannot record')
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true })
  // eslint-disable-next-line compat/compat -- guarded above
  const recorder = new MediaRecorder(stream)
  const chunks: Blob[] = []
  const startedAt = Date.now()
  recorder.addEventListener('dataavailable', (e) => chunks.push(e.data))
  const finished = new Promise<RecordedClip>((resolve) => {
    recorder.addEventListener('stop', () => {
      stream.getTracks().forEach((t) => t.stop())
      const blob = new Blob(chunks, { type: recorder.mimeType || 'audio/webm' })
      resolve({ path: localPath(blob), durationMs: Math.min(Date.now() - startedAt, MAX_RECORDING_SECONDS * 1000) })
    })
  })
  const limit = setTimeout(() => recorder.state !== 'inactive' && recorder.stop(), MAX_RECORDING_SECONDS * 1000)
  recorder.start()
  return {
    stop() {
      clearTimeout(limit)
      if (recorder.state !== 'inactive') recorder.stop()
      return finished
    },
    cancel() {
      clearTimeout(limit)
      if (recorder.state !== 'inactive') recorder.stop()
    },
  }
}
