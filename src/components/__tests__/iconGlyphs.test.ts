import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

describe('icon glyphs', () => {
  it('the committed glyph list holds every glyph name the application uses', () => {
    // Exits non-zero with a message when a newly named glyph is missing from the list.
    expect(() =>
      execFileSync(process.execPath, [join(__dirname, '../../../scripts/icon-glyphs.mjs'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
