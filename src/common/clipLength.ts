/** A clip's length as "mm:ss", from whole milliseconds. */
export function lengthText(ms: number): string {
  const whole = Math.max(0, Math.floor(ms / 1000))
  const pad = (n: number): string => String(n).padStart(2, '0')
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`
}
