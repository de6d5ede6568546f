// Before the browser tests: says where they serve the stand-in build, and stops at once, naming
// the port, when something else already listens there (the tests would otherwise wait on it, or
// drive whatever build it serves).
import { createServer } from 'node:net'

const DEFAULT_PORT = 4173
const raw = process.env.E2E_PORT ?? String(DEFAULT_PORT)
const port = Number(raw)
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`E2E_PORT="${raw}" is not a port number.`)
  process.exit(1)
}

const server = createServer()
server.once('error', (error) => {
  if (error.code !== 'EADDRINUSE') throw error
  console.error(
    `Port ${port} is already in use, so the browser tests cannot serve the stand-in build there.\n` +
      `Stop what listens on it (a preview left running?), or run the tests on another port: E2E_PORT=4500 npm test`,
  )
  process.exit(1)
})
server.listen({ port, host: '127.0.0.1' }, () => {
  server.close(() => console.log(`Browser tests serve the stand-in build at http://127.0.0.1:${port} (E2E_PORT picks another port).`))
})
