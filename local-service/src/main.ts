// Runs the local marketplace service with the built app on one port.
import { buildServer, DEFAULT_SESSION_TTL_MS } from './server';
import { SEED_PASSWORD } from './seed/accounts';

/**
 * Reads the settings from environment variables, builds the server with them, waits until it
 * listens, then prints its address and the seeded accounts and closes it on a signal.
 */
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.QUP_TEST_MODE === '1';
const delayMs = Number(process.env.QUP_API_DELAY_MS ?? 0) || 0;
/**
 * Text that is not a number, and 0 as well, falls back to the default lifetime.
 */
const sessionTtlMs =
  Number(process.env.QUP_SESSION_TTL_MS ?? DEFAULT_SESSION_TTL_MS) || DEFAULT_SESSION_TTL_MS;
const seedPassword = process.env.QUP_SEED_PASSWORD || SEED_PASSWORD;
const hostile = process.env.QUP_SEED_HOSTILE === '1';

const app = await buildServer({ testMode, delayMs, sessionTtlMs, seedPassword, hostile });
await app.listen({ port, host });
const url = `http://${host}:${port}`;
const accounts = app.qup.state.data.accounts.accounts;
console.log(`Qup采购平台 本地服务：${url}/`);
console.log(`演示账号（密码 ${seedPassword}）：`);
for (const a of accounts) {
  console.log(
    `  ${a.uid.padEnd(12)} ${a.name}  门店 ${a.stores.join(', ')}${a.isFirstTime ? '  首次登录' : ''}`,
  );
}
if (testMode) console.log(`测试模式：${url}/__test/`);
if (delayMs) console.log(`接口延迟：${delayMs} ms`);
if (hostile) console.log('恶意数据种子：已开启');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exit waits for `app.close()`. `once` drops the handler, so repeating the same signal ends the
  // process at once.
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
