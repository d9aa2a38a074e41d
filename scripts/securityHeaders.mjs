// Writes the headers the web build's host must send (src/app/securityHeaders.ts) into the export, from the same
// public settings the export was made with: `node --import tsx scripts/securityHeaders.mjs <export folder>`.
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SECURITY_HEADERS_FILE } from '../e2e/staticServer.mjs';
import { securityHeaders } from '../src/app/securityHeaders.ts';

const outDir = process.argv[2];
if (!outDir) throw new Error('usage: node --import tsx scripts/securityHeaders.mjs <export folder>');
// The page's own inline scripts (the splash's clock) run by their digests; no other inline script does.
const page = readFileSync(join(outDir, 'index.html'), 'utf8');
const inlineScripts = [...page.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
  ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
);
const headers = securityHeaders(undefined, inlineScripts);
writeFileSync(join(outDir, SECURITY_HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
