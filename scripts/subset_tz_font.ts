// Writes the display font "TZFont": the open-licensed condensed face of @fontsource/roboto-condensed
// (SIL Open Font License 1.1), cut down to the digits and the signs around them, in three weights.
// Run: npx tsx scripts/subset_tz_font.ts
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import subsetFont from 'subset-font';
import { TZ_FONT_GLYPHS, TZ_FONT_WEIGHTS } from '../src/base_res/tz_font_glyphs';

const require = createRequire(import.meta.url);
const source = dirname(require.resolve('@fontsource/roboto-condensed/package.json'));
const out = join(import.meta.dirname, '..', 'src', 'base_res', 'fonts');

for (const weight of TZ_FONT_WEIGHTS) {
  const face = readFileSync(join(source, 'files', `roboto-condensed-latin-${weight}-normal.woff2`));
  const subset = await subsetFont(face, TZ_FONT_GLYPHS, { targetFormat: 'woff2' });
  writeFileSync(join(out, `tz_font_${weight}.woff2`), subset);
  console.log(`tz_font_${weight}.woff2: ${subset.length} bytes`);
}
copyFileSync(join(source, 'LICENSE'), join(out, 'LICENSE-OFL.txt'));
