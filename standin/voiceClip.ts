// A recorded voice stands in as a soft warbling tone of the asked length (8 kHz, 8-bit WAV).
const RATE = 8000

export function voiceClip(seconds: number): Blob {
  const samples = Math.max(1, Math.round(seconds * RATE))
  const bytes = new Uint8Array(44 + samples)
  const view = new DataView(bytes.buffer)
  const ascii = (at: number, text: string): void => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i)
  }
  ascii(0, 'RIFF')
  view.setUint32(4, 36 + samples, true)
  ascii(8, 'WAVEfmt ')
  view.setUint32(16, 16, true)
  view.setUint16(20, 1, true)
  view.setUint16(22, 1, true)
  view.setUint32(24, RATE, true)
  view.setUint32(28, RATE, true)
  view.setUint16(32, 1, true)
  view.setUint16(34, 8, true)
  ascii(36, 'data')
  view.setUint32(40, samples, true)
  for (let i = 0; i < samples; i++) {
    const t = i / RATE
    // syllables: the level rises and falls four times a second
    const level = 0.25 * Math.abs(Math.sin(Math.PI * 4 * t))
    const pitch = 180 + 40 * Math.sin(2 * Math.PI * 0.7 * t)
    bytes[44 + i] = 128 + Math.round(127 * level * Math.sin(2 * Math.PI * pitch * t))
  }
  return new Blob([bytes], { type: 'audio/wav' })
}
