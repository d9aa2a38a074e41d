import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// What the web build holds, read from the export the journeys are served: its script chunks and faces.

const buildDir = async (): Promise<string> => (await import('./buildWeb.mjs')).BUILD_DIR;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The build's files under `_expo/static/js` and `assets`, as the page's addresses (`/assets/...`). */
export async function buildAddresses(): Promise<string[]> {
  const dir = await buildDir();
  return [...filesUnder(join(dir, '_expo', 'static', 'js')), ...filesUnder(join(dir, 'assets'))]
    .map((file) => file.slice(dir.length).replaceAll('\\', '/'))
    .filter((address) => !address.endsWith('.map'));
}

/** The files of the faces that only the signed-in screens draw with, as Latin text asks for them. */
export const LATER_FACES = ['overpass-latin-700-normal', 'overpass-latin-400-italic'];
/** Each face's file of Latin characters, which is all a visit draws in this app's texts and data. */
export const isLatinFace = (address: string) =>
  /\/overpass-latin-\d{3}-(normal|italic)\.[0-9a-f]{16,}\.woff2$/.test(address);

/** The name a chunk or face file starts with, before its digest: `AppShell` for `AppShell-1a2b….js`. */
export const codeName = (address: string) =>
  (address.split('/').pop() ?? '').replace(/[-.][0-9a-f]{16,}\..*$/, '');

export const isScriptChunk = (address: string) => /^\/_expo\/static\/js\/web\/[^/]+\.js$/.test(address);
/** A file of one of the app's Overpass faces. */
export const isFace = (address: string) => /\/overpass-[^/]+\.woff2$/.test(address);
/** An icon font of the browser build, which holds the glyphs the app names only. */
export const isIconFont = (address: string) => /-used\.[0-9a-f]{16,}\.woff2$/.test(address);
