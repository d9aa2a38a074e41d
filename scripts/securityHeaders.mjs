// Writes the headers the web build's host must send (src/app/securityHeaders.ts) into the export, from the same
// public settings the export was made with: `node --import tsx scripts/securityHeaders.mjs <export folder>`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SECURITY_HEADERS_FILE } from '../e2e/staticServer.mjs';
import { securityHeaders } from '../src/app/securityHeaders.ts';

const outDir = process.argv[2];
if (!outDir) throw new Error('usage: node --import tsx scripts/securityHeaders.mjs <export folder>');
writeFileSync(join(outDir, SECURITY_HEADERS_FILE), `${JSON.stringify(securityHeaders(), null, 2)}\n`);
