// Draws the flat icons (scripts/flat_icons.ts) and the other pages' pictures (scripts/feature_pictures.ts)
// in Chromium, three device pixels to the CSS pixel unless a picture names its own scale.
// Run: npx tsx scripts/draw_flat_icons.ts
import { join } from 'node:path';
import { FEATURE_PICTURES } from './feature_pictures';
import { FLAT_ICON_SCALE, FLAT_ICONS } from './flat_icons';
import { renderSvgPictures } from './svg_to_png';

await renderSvgPictures(join(import.meta.dirname, '..', 'src', 'base_res', 'assets'), [...FLAT_ICONS, ...FEATURE_PICTURES], FLAT_ICON_SCALE);
