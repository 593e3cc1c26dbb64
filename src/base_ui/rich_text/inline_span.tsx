import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { textStyleCss, type LUTextStyle } from '../../theme/text_style';
import { LAYOUT_UNIT_ATTR } from '../text/measured_layout';

/** Where an inline view sits on its line. */
export type PlaceholderAlignment = 'middle' | 'top';

export type TextSpanInit = {
  text?: string;
  style?: LUTextStyle;
  onTap?: () => void;
  children?: InlineSpan[];
  /** Shows the click cursor even without a tap. */
  clickCursor?: boolean;
};

/** A run of styled text with optional children and a tap. */
export class TextSpan {
  readonly text: string | undefined;
  readonly style: LUTextStyle | undefined;
  readonly onTap: (() => void) | undefined;
  readonly children: readonly InlineSpan[];
  readonly clickCursor: boolean;

  constructor({ text, style, onTap, children = [], clickCursor = false }: TextSpanInit = {}) {
    this.text = text;
    this.style = style;
    this.onTap = onTap;
    this.children = children;
    this.clickCursor = clickCursor || onTap !== undefined;
  }
}

export type WidgetSpanInit = { child: ReactNode; alignment?: PlaceholderAlignment };

/** A view laid out inside a line of text; it takes one position of the laid-out text. */
export class WidgetSpan {
  readonly child: ReactNode;
  readonly alignment: PlaceholderAlignment;

  constructor({ child, alignment = 'middle' }: WidgetSpanInit) {
    this.child = child;
    this.alignment = alignment;
  }
}

export type InlineSpan = TextSpan | WidgetSpan;

/** A text span that remembers the source text it stands for. */
export class LUTextSpan extends TextSpan {
  readonly actualText: string;
  readonly deleteAll = false;

  constructor(actualText: string, init: TextSpanInit = {}) {
    super(init);
    this.actualText = actualText;
  }
}

/** An inline view of a fixed size that remembers the source text it stands for. */
export class LUWidgetSpan extends WidgetSpan {
  readonly actualText: string;
  readonly deleteAll: boolean;
  readonly width: number;
  readonly height: number;

  constructor(actualText: string, init: WidgetSpanInit & { width: number; height: number; deleteAll?: boolean }) {
    super(init);
    this.actualText = actualText;
    this.width = init.width;
    this.height = init.height;
    this.deleteAll = init.deleteAll ?? false;
  }
}

function InlineWidget({ span }: { span: WidgetSpan }) {
  const size = span instanceof LUWidgetSpan ? { width: span.width, height: span.height } : {};
  const css: CSSProperties = { display: 'inline-block', verticalAlign: span.alignment === 'top' ? 'top' : 'middle', lineHeight: 0, ...size };
  return (
    <span {...{ [LAYOUT_UNIT_ATTR]: '' }} style={css}>
      {span.child}
    </span>
  );
}

/** The elements of a span tree: text as text nodes, never as markup. */
export function renderInlineSpan(span: InlineSpan, key?: number | string): ReactNode {
  if (span instanceof WidgetSpan) return <InlineWidget key={key} span={span} />;
  const css: CSSProperties = span.style ? textStyleCss(span.style) : {};
  if (span.clickCursor) css.cursor = 'pointer';
  const onClick = span.onTap
    ? (e: MouseEvent) => {
        e.stopPropagation();
        span.onTap?.();
      }
    : undefined;
  return (
    <span key={key} style={css} onClick={onClick} role={span.onTap ? 'link' : undefined}>
      {span.text}
      {span.children.map((c, i) => renderInlineSpan(c, i))}
    </span>
  );
}
