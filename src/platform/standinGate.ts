// A preview or test build loads its local stand-ins beside the app, not before it: the app's
// first API request and IM call wait until they answer. A real build has nothing to wait for.
let open: () => void = () => undefined
const ready: Promise<void> =
  import.meta.env.VITE_STANDIN === 'true'
    ? new Promise((resolve) => {
        open = resolve
      })
    : Promise.resolve()

export function standinsReady(): Promise<void> {
  return ready
}

/** The stand-ins' own call, once they answer. */
export function openStandinGate(): void {
  open()
}
