// Starts the mock server on 127.0.0.1: `tsx mock-server/main.ts [--port 8787]`
// (`npm start -- --port 9000` or `PORT=9000 npm start`).
// Settings: PORT, MOCK_ENV (test | production), MOCK_RESPONSE_KEY, MOCK_MESSAGING_APPKEY,
// MOCK_OSS_ACCESS_KEY_ID, MOCK_OSS_SECRET, MOCK_PUBLIC_ORIGIN (origin of the upload and file links it
// hands out; default: paths on its own host), MOCK_STATIC_DIR, MOCK_CONTROL (1 turns on the test
// control surface), MOCK_LOG (1 logs every request, with secrets and phone numbers masked).
// Every SMS code it sends is printed here, so that phone binding and password reset can be finished.
import { existsSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { seedUsers } from './data/users'
import { maskPhone } from './request-log'
import { buildServer } from './server'
import { DEFAULT_MESSAGING_APPKEY, DEFAULT_PORT, DEFAULT_RESPONSE_KEY } from './settings'

function portFromArgs(args: string[]): string | undefined {
  const index = args.indexOf('--port')
  if (index >= 0) return args[index + 1]
  return args.find((arg) => arg.startsWith('--port='))?.slice('--port='.length)
}

function readPort(): number {
  const raw = portFromArgs(process.argv.slice(2)) ?? process.env.PORT ?? String(DEFAULT_PORT)
  const port = Number(raw)
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`not a port: ${raw}`)
  return port
}

function readEnv(): 'test' | 'production' {
  const env = process.env.MOCK_ENV ?? 'test'
  if (env !== 'test' && env !== 'production')
    throw new Error(`MOCK_ENV must be test or production, not ${env}`)
  return env
}

/** One line on the built app: how many files, how big, when built. */
function buildSummary(staticDir: string): string {
  if (!existsSync(join(staticDir, 'index.html')))
    return `No app at ${staticDir}: run npm run build first to serve it`
  let files = 0
  let bytes = 0
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name)
      if (entry.isDirectory()) walk(path)
      else {
        files++
        bytes += statSync(path).size
      }
    }
  }
  walk(staticDir)
  const built = statSync(join(staticDir, 'index.html')).mtime.toLocaleString()
  return `App: ${staticDir} (${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB, built ${built})`
}

async function main(): Promise<void> {
  const staticDir = process.env.MOCK_STATIC_DIR ?? fileURLToPath(new URL('../dist', import.meta.url))
  const control = process.env.MOCK_CONTROL === '1'
  const env = readEnv()
  const app = await buildServer({
    env,
    responseKey: process.env.MOCK_RESPONSE_KEY ?? DEFAULT_RESPONSE_KEY,
    messagingAppKey: process.env.MOCK_MESSAGING_APPKEY ?? DEFAULT_MESSAGING_APPKEY,
    ossAccessKeyId: process.env.MOCK_OSS_ACCESS_KEY_ID,
    ossSecret: process.env.MOCK_OSS_SECRET,
    publicOrigin: process.env.MOCK_PUBLIC_ORIGIN,
    staticDir,
    control,
    logger: process.env.MOCK_LOG === '1',
    onVerifyCode: (phone, code) => console.log(`SMS code for ${maskPhone(phone)}: ${code}`),
  })
  const address = await app.listen({ host: '127.0.0.1', port: readPort() })

  const lines = [
    buildSummary(staticDir),
    `Messaging: ${address.replace(/^http/, 'ws')}/messaging?appkey=<MOCK_MESSAGING_APPKEY>`,
    control
      ? `Test control surface ENABLED at ${address}/__control/: anyone who reaches this port can steer the server`
      : 'Test control surface off; for tests start with MOCK_CONTROL=1 (e.g. MOCK_CONTROL=1 npm run serve)',
    '',
    `Mock server (${env}) listening on ${address}`,
    `Open ${address}/ in a browser; for the phone size use its device toolbar (375 × 812).`,
    '',
    'Seeded accounts (login name / password / role):',
    ...seedUsers.map(
      (user) =>
        `  ${user.login_name.padEnd(12)} ${user.password.padEnd(12)} ${user.role_name}` +
        `${user.phone ? `, phone ${user.phone}` : ''}${user.disabled ? ' (disabled)' : ''}`,
    ),
  ]
  console.log(lines.join('\n'))

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void app.close().then(() => process.exit(0)))
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
