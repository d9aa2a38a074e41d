// Names, in the exported page, the files its first screen needs besides the entry script, so that the browser
// fetches them beside the entry script instead of after it has run: the Latin files of the two faces the
// sign-in form draws with (src/theme/fonts.web.ts) and the brand frame's picture. The entry script draws the
// sign-in form itself (src/app/EarlySignIn.web.tsx) and then asks for the shell's chunk: named here too, the
// shell would share the connection with the entry script and hold the form back. Each file is found by the
// name it starts with; a build without one of them stops here.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const FIRST_FILES = [
  { under: 'assets', name: 'Overpass-Regular-latin', ext: '.woff2', as: 'font' },
  { under: 'assets', name: 'Overpass-SemiBold-latin', ext: '.woff2', as: 'font' },
  { under: 'assets', name: 'journey-line', ext: '.png', as: 'image' },
];

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** The page's address of the one file of the export that starts with the name and its digest. */
function addressOf(outDir, { under, name, ext }) {
  const pattern = new RegExp(`^${name}[-.][0-9a-f]{16,}${ext.replace('.', '\\.')}$`);
  const found = filesUnder(join(outDir, under)).filter((file) => pattern.test(file.split(sep).pop()));
  if (found.length !== 1) {
    throw new Error(
      `the web export in ${outDir} has ${found.length} files for ${name}${ext}, not one: see scripts/webPreload.mjs`,
    );
  }
  return `/${relative(outDir, found[0]).split(sep).join('/')}`;
}

/** A face is fetched by the style sheet in CORS mode, so its hint must be too, or the browser fetches it twice. */
const hint = (href, as) =>
  `<link rel="preload" href="${href}" as="${as}"${as === 'font' ? ' type="font/woff2" crossorigin' : ''} />`;

export function addPreloadHints(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no head to add hints to`);
  const hints = FIRST_FILES.map((file) => hint(addressOf(outDir, file), file.as)).join('\n    ');
  writeFileSync(page, html.replace(/\s*<\/head>/, `\n    ${hints}\n  </head>`));
}
