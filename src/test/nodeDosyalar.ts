import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import type { Dosyalar } from '../platform/dosyalar';
import { blobParcasi } from '../platform/dosyalar.web';

/**
 * Local files for upload tests: reads with node:fs (a missing file fails with ENOENT) into Node's own
 * Blob and FormData, which Node's fetch writes as multipart. Needs the net test environment.
 */
export function nodeDosyalar(): Dosyalar {
  const g = globalThis as { __nodeBlob?: typeof Blob; __nodeFormData?: typeof FormData };
  const NodeBlob = g.__nodeBlob;
  const NodeFormData = g.__nodeFormData;
  if (!NodeBlob || !NodeFormData) throw new Error('run this test with @jest-environment ./src/test/netEnvironment.js');
  return {
    async oku(yol) {
      const icerik = await readFile(yol.startsWith('file:') ? fileURLToPath(yol) : yol);
      return blobParcasi(new NodeBlob([new Uint8Array(icerik)]));
    },
    yeniForm: () => new NodeFormData(),
  };
}
