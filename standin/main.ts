import { baslat } from './server';

function port(): number {
  const deger: string = process.env.STANDIN_PORT ?? '';
  if (deger === '') return 8787;
  if (!/^\d{1,5}$/.test(deger) || Number(deger) < 1 || Number(deger) > 65535) {
    throw new Error(`STANDIN_PORT must be a port number (1-65535), got "${deger}"`);
  }
  return Number(deger);
}

async function main(): Promise<void> {
  const standin = await baslat({ port: port() });
  console.log(`stand-in listening on ${standin.url} (API under ${standin.url}/api/v1)`);
  const dur = () => {
    void standin.kapat().then(() => process.exit(0));
  };
  process.once('SIGINT', dur);
  process.once('SIGTERM', dur);
}

main().catch((err: unknown) => {
  console.error(`stand-in: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
