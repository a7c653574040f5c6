import { SEEDED_VENDOR } from './context';
import { startSandbox } from './server';

const args = process.argv.slice(2);
const option = (name: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const sandbox = await startSandbox(Number(option('port') ?? process.env.SANDBOX_PORT ?? 4010), option('host') ?? '127.0.0.1');
console.log(`Stand-in server: ${sandbox.baseUrl}`);
console.log(`Seeded vendor: ${SEEDED_VENDOR.email} / ${SEEDED_VENDOR.password} (user name ${SEEDED_VENDOR.username})`);
const stop = () => void sandbox.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
