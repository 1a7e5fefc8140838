// The stamp that tells whether the asset tree is up to date: a hash of everything the bytes
// depend on (the generator's own code, the configured list and the image library's version).
import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const generatorDir = dirname(fileURLToPath(import.meta.url));
export const stampName = '.stamp';

async function sourceFiles(dir) {
  const files = [];
  for (const item of await readdir(dir, { withFileTypes: true })) {
    const file = join(dir, item.name);
    if (item.isDirectory()) files.push(...(await sourceFiles(file)));
    else if (item.name.endsWith('.mjs') && !item.name.includes('.test.')) files.push(file);
  }
  return files.sort();
}

export async function fingerprintOf(entries) {
  const hash = createHash('sha256');
  for (const file of await sourceFiles(generatorDir)) {
    hash
      .update(relative(generatorDir, file))
      .update('\0')
      .update(await readFile(file))
      .update('\0');
  }
  hash.update(JSON.stringify(entries)).update(JSON.stringify(sharp.versions));
  return hash.digest('hex');
}
