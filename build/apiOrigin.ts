// A production build must name the API's HTTPS origin: without it every call would go to
// wherever the page happens to be served from.
export function checkApiOrigin(origin: string | undefined): void {
  if (!origin) {
    throw new Error('VITE_API_ORIGIN is not set: a production build needs the HTTPS origin of the API (e.g. VITE_API_ORIGIN=https://api.example.com)')
  }
  let protocol: string
  try {
    protocol = new URL(origin).protocol
  } catch {
    throw new Error(`VITE_API_ORIGIN "${origin}" is not a URL: a production build needs the HTTPS origin of the API`)
  }
  if (protocol !== 'https:') throw new Error(`VITE_API_ORIGIN "${origin}" is not https: a production build talks to the API over HTTPS only`)
}
