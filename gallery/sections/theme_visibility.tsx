/*
 * Puts the theme's parts on one page: the day and dark palettes side by side, a line of text at
 * each size step, and a scrolling list that logs rows coming into and going out of view. The page
 * is built inside nested builders, screen setup outside and theme inside, so its content is
 * created beneath both.
 */
import { useState } from 'react';
import { LUScreenUtilInit } from '../../src/base_ui/screen/lu_screen_util_init';
import { LUFontSize } from '../../src/theme/lu_font_size';
import { LUText } from '../../src/theme/lu_text';
import { LUTheme } from '../../src/theme/lu_theme';
import { LUThemeData, PALETTE_KEYS } from '../../src/theme/lu_theme_data';
import { luVar } from '../../src/theme/theme_css';
import { VisibilityWrapper } from '../../src/visibility_wrapper/visibility_wrapper';
import type { GallerySection } from '../gallery_types';

/**
 * The const assertion keeps the names as literal types, so indexing LUFontSize with one is checked
 * by the compiler.
 */
const STEPS = ['T0', 'T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

/**
 * Swatches take their colours from the two theme objects and not through luVar, so both palettes
 * stay visible whichever theme is active.
 */
function Palettes() {
  const themes = [LUThemeData.defaultDay(), LUThemeData.defaultDark()];
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 4 }}>
      {themes.map((t) => (
        <div key={String(t.isDark)} style={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          {PALETTE_KEYS.map((k) => (
            <span key={k} title={`${k} ${t.color(k).css}`} style={{ width: 16, height: 16, background: t.color(k).css }} />
          ))}
        </div>
      ))}
    </div>
  );
}

function Rows() {
  // Grows with every visibility event, and the line above the list prints the last six. The
  // updater form matters because several rows can report before the next render: a plain copy of
  // the array would lose all but one. Twelve rows of 90 px need at least 1080 px in a 260 px box,
  // so the lower rows start out of view and report when scrolled.
  const [events, setEvents] = useState<string[]>([]);
  return (
    <>
      <div style={{ fontSize: 11, padding: 4 }}>visibility: {events.slice(-6).join(' · ') || 'scroll the list'}</div>
      <div style={{ height: 260, overflowY: 'auto', border: `1px solid ${luVar('gray300')}` }}>
        {Array.from({ length: 12 }, (_, i) => (
          <VisibilityWrapper key={i} onVisible={() => setEvents((e) => [...e, `${i} in`])} onInvisible={() => setEvents((e) => [...e, `${i} out`])}>
            <div style={{ height: 90, margin: 6, background: luVar(i % 2 ? 'gold50' : 'blue50'), color: luVar('gray900') }}>row {i}</div>
          </VisibilityWrapper>
        ))}
      </div>
    </>
  );
}

/**
 * LUScreenUtilInit wraps LUTheme, and the content sits in the inner builder, so sizes and colours
 * are read after both wrappers have begun rendering.
 */
function ThemeVisibility() {
  return (
    <LUScreenUtilInit
      builder={() => (
        <LUTheme
          builder={() => (
            <div style={{ height: '100%', overflowY: 'auto', padding: 8, background: luVar('gray0'), color: luVar('gray900') }}>
              <Palettes />
              {STEPS.map((s) => (
                <LUText key={s} text={`${s} 书城 Ag 0123`} style={{ fontSize: LUFontSize[s], fontWeight: 400 }} />
              ))}
              <Rows />
            </div>
          )}
        />
      )}
    />
  );
}

export const section: GallerySection = { id: 'theme-visibility', title: 'Theme, type scale and visibility', Component: ThemeVisibility };
