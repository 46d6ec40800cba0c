import { defaultWebOrigins, startStandIn } from './server';

function option(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  if (index !== -1) return args[index + 1];
  // Covers the joined form: for `--port=9000` the slice drops the name and the equals sign,
  // leaving "9000".
  return args.find((arg) => arg.startsWith(`${name}=`))?.slice(name.length + 1);
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const port = Number(option(args, '--port') ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`stand-in: --port must be a port number, got ${option(args, '--port')}`);
    process.exit(2);
  }
  // The web build's page, the only one that may call from a browser: `--allow-origin` (a
  // comma-separated list), else the local web run's on WEB_PORT.
  const allowOrigin = option(args, '--allow-origin');
  const allowedOrigins = allowOrigin
    ? allowOrigin.split(',').filter(Boolean)
    : defaultWebOrigins(process.env.WEB_PORT ?? 8081);
  const standIn = await startStandIn({
    port,
    host: option(args, '--host') ?? '127.0.0.1',
    nullFields: args.includes('--null-fields'),
    allowedOrigins,
  });
  console.log(`stand-in listening on ${standIn.url}`);

  const stop = () => {
    void standIn.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('stand-in: failed to start', error);
  process.exit(1);
});
