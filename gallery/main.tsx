/*
 * Starts the gallery page, which shows one section at a time in a phone-sized box beside a list of
 * buttons. The host import stands first because modules are evaluated in import order, so the
 * transport is in place before the sections load. The `section` query parameter picks the section,
 * and choosing another rewrites it in the address, so a page reload returns to the same one.
 */
import './gallery_host';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ScreenUtil } from '../src/base_ui/screen/screen_util';
import { LUTheme } from '../src/theme/lu_theme';
import type { GallerySection } from './gallery_types';

// Sections are laid out for the phone-sized box below; `width=` makes it another screen's width,
// such as a tablet's (whether the module counts the device as a tablet follows the window).
const askedWidth = Number(new URLSearchParams(window.location.search).get('width'));
/**
 * A missing `width` reads as 0 and a non-numeric one as NaN; neither is above 0, so both give 375,
 * while `width=800` gives a box 800 wide.
 */
const PHONE = { width: askedWidth > 0 ? askedWidth : 375, height: 760 };
ScreenUtil.configure(PHONE);

/**
 * Eager globbing becomes static imports, so the section modules have run before `configure` above;
 * sizes belong in their components, not at module level.
 */
const files = import.meta.glob<{ section?: GallerySection }>('./sections/*.tsx', { eager: true });
/**
 * A file that exports no `section` is left out.
 */
const sections = Object.entries(files)
  .filter(([path]) => !path.endsWith('.test.tsx'))
  .flatMap(([, m]) => (m.section ? [m.section] : []))
  .sort((a, b) => a.title.localeCompare(b.title));

function SectionList({ asked, onOpen }: { asked: string; onOpen: (id: string) => void }) {
  return (
    <div data-testid="unknown-section" style={{ padding: 16, fontSize: 14 }}>
      <p>No section "{asked}". The sections are:</p>
      <ul>
        {sections.map((s) => (
          <li key={s.id}>
            <a
              href={`?section=${s.id}`}
              onClick={(e) => {
                // The link's own address holds nothing but the section, so following it would drop
                // parameters such as `width`, which `onOpen` keeps.
                e.preventDefault();
                onOpen(s.id);
              }}
            >
              {s.id}
            </a>{' '}
            ({s.title})
          </li>
        ))}
      </ul>
    </div>
  );
}

function Gallery() {
  // An unknown id is kept as it is and leads to the list of sections; only a missing one falls
  // back to the first by title.
  const [current, setCurrent] = useState(() => new URLSearchParams(window.location.search).get('section') ?? sections[0]?.id ?? '');
  const section = sections.find((s) => s.id === current);
  // Replaces the history entry, so the back button leaves the gallery instead of stepping through
  // the sections viewed.
  const open = (id: string) => {
    const url = new URL(window.location.href);
    url.searchParams.set('section', id);
    window.history.replaceState(null, '', url);
    setCurrent(id);
  };
  // The theme is keyed by section id, so switching unmounts the old section together with its
  // state.
  return (
    <div style={{ display: 'flex', gap: 16, padding: 16, fontFamily: 'system-ui, sans-serif' }}>
      <nav style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 160 }}>
        {sections.map((s) => {
          const selected = s.id === current;
          return (
            <button
              key={s.id}
              type="button"
              onClick={() => open(s.id)}
              aria-pressed={selected}
              style={{ textAlign: 'left', fontWeight: selected ? 700 : 400, background: selected ? '#dbe8ff' : undefined, borderColor: selected ? '#3d7cf0' : undefined }}
            >
              {s.title}
            </button>
          );
        })}
        {sections.length === 0 && <span>No sections yet</span>}
      </nav>
      <main data-testid="gallery-section" style={{ ...PHONE, flex: 'none', border: '1px solid #ccc', overflow: 'hidden', position: 'relative' }}>
        {section ? <LUTheme key={section.id} builder={() => <section.Component />} /> : <SectionList asked={current} onOpen={open} />}
      </main>
    </div>
  );
}

// In development, StrictMode runs state initialisers and effects twice, so a section's effects
// need a working clean-up.
createRoot(document.getElementById('gallery-root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
