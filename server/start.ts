// Starts the stand-in host: the app and both APIs on PORT, the chat socket on SOCKET_PORT.
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { buildStandIn } from './app'

const here = dirname(fileURLToPath(import.meta.url))
const port = Number(process.env.PORT ?? 8787)
const socketPort = Number(process.env.SOCKET_PORT ?? 1129)
const bind = process.env.HOST ?? '127.0.0.1'

// The test controls answer only this machine unless TEST_CONTROLS=open says otherwise.
const standIn = await buildStandIn({ dist: resolve(process.env.DIST ?? join(here, '..', 'dist')), openTestControls: process.env.TEST_CONTROLS === 'open' })
await standIn.app.listen({ port, host: bind })
await new Promise<void>((resolve) => standIn.socketServer.listen(socketPort, bind, resolve))
console.log(`Corvane is running: open http://${bind}:${port}/ (chat socket on port ${socketPort})`)

for (const sig of ['SIGINT', 'SIGTERM'] as const) process.on(sig, () => void standIn.close().then(() => process.exit(0)))
