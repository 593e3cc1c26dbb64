import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { assetUrl } from '../../base_res/assets';
import { LUImageAsset } from '../../base_res/lu_image_asset';
import { ChangeNotifier } from '../../base_util/change_notifier';

/** Index bar event kinds. */
export const IndexBarAction = { down: 0, update: 2, end: 3, cancel: 4 } as const;

/** One index bar event; the notifier's first value has every field empty. */
export class IndexBarDragDetails {
  constructor(
    readonly action: number | null = null,
    readonly index: number | null = null,
    readonly tag: string | null = null,
    /** The touched tag's top on the screen: index × item height + the bar's top. */
    readonly screenY: number | null = null,
  ) {}
}

/** The bar's events, written by its gestures and heard by the bar and its list. */
export class IndexBarDragNotifier extends ChangeNotifier {
  #value = new IndexBarDragDetails();

  get value(): IndexBarDragDetails {
    return this.#value;
  }

  setValue(details: IndexBarDragDetails): void {
    this.#value = details;
    this.notifyListeners();
  }
}

export const IndexBarDragListener = {
  create: (): IndexBarDragNotifier => new IndexBarDragNotifier(),
};

type BarState = { updateTagIndex(tag: string): void };

/** Lets the bar's owner move its highlight. */
export class IndexBarController {
  private bar: BarState | null = null;

  attach(bar: BarState): () => void {
    this.bar = bar;
    return () => {
      if (this.bar === bar) this.bar = null;
    };
  }

  get isAttached(): boolean {
    return this.bar !== null;
  }

  /** Highlights `tag` unless a finger is on the bar. */
  updateTagIndex(tag: string): void {
    this.bar?.updateTagIndex(tag);
  }
}

export type IndexBarOptions = {
  rebuildOnTouch: boolean;
  letterStyle: CSSProperties;
  highlightLetterStyle: CSSProperties;
  /** Absent: nothing is highlighted. */
  highlightDecoration?: CSSProperties;
  hintWidth: number;
  hintHeight: number;
  hintDecoration: CSSProperties;
  hintTextStyle: CSSProperties;
  /** Tags drawn as pictures of the resource package, by tag. */
  pictureTags?: Readonly<Record<string, string>>;
};

/** The look both lists of the module give their bars. */
export function defaultIndexBarOptions(overrides: Partial<IndexBarOptions> = {}): IndexBarOptions {
  return {
    rebuildOnTouch: true,
    letterStyle: { fontSize: 11 },
    highlightLetterStyle: { fontSize: 11, color: '#fff' },
    hintWidth: 72,
    hintHeight: 72,
    hintDecoration: { background: 'rgba(0, 0, 0, 0.867)', borderRadius: 6 },
    hintTextStyle: { color: '#fff', fontSize: 24 },
    ...overrides,
  };
}

let hint: HTMLDivElement | null = null;
/** The bar whose drag the hint shows: only that bar removes it. */
let hintOwner: object | null = null;

/** Shows the one tag hint of the module in the middle of the screen, or updates the one shown; `owner` is the bar showing it. */
function showHint(tag: string, options: IndexBarOptions, owner: object): void {
  hintOwner = owner;
  if (!hint) {
    hint = document.createElement('div');
    hint.dataset.testid = 'index-bar-hint';
    document.body.appendChild(hint);
  }
  const { hintWidth: w, hintHeight: h } = options;
  Object.assign(hint.style, { position: 'fixed', left: `${window.innerWidth / 2 - w / 2}px`, top: `${window.innerHeight / 2 - h / 2}px`, width: `${w}px`, height: `${h}px`, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: '1000' });
  Object.assign(hint.style, options.hintDecoration, options.hintTextStyle);
  const picture = options.pictureTags?.[tag];
  const url = picture ? assetUrl(picture) : undefined;
  if (url) {
    const img = document.createElement('img');
    img.src = url;
    img.alt = tag;
    Object.assign(img.style, { width: '24px', height: '24px' });
    hint.replaceChildren(img);
  } else hint.replaceChildren(document.createTextNode(tag));
}

/** Removes the hint when `owner` shows it; a hint another bar shows stays. */
function removeHint(owner: object): void {
  if (hintOwner !== owner) return;
  hint?.remove();
  hint = null;
  hintOwner = null;
}

type BaseIndexBarProps = {
  data: readonly string[];
  width: number;
  itemHeight: number;
  itemBuilder: (index: number) => React.ReactNode;
  notifier: IndexBarDragNotifier;
};

/** The touched tag at `y` within the bar: truncated towards zero and capped at the last; below 0 is none. */
export function touchedIndexAt(y: number, itemHeight: number, count: number): number {
  return Math.min(Math.trunc(y / itemHeight), count - 1);
}

/** The column of tags and its drags: press, moves to other tags, release and cancel go to the notifier. */
export function BaseIndexBar({ data, width, itemHeight, itemBuilder, notifier }: BaseIndexBarProps) {
  const touch = useRef({ index: -1, barTop: 0, moved: false, pointer: -1 });
  const send = (action: number) => {
    const t = touch.current;
    notifier.setValue(new IndexBarDragDetails(action, t.index, data[t.index] ?? null, t.index * itemHeight + t.barTop));
  };
  const at = (e: ReactPointerEvent<HTMLDivElement>) => touchedIndexAt(e.clientY - e.currentTarget.getBoundingClientRect().top, itemHeight, data.length);

  return (
    <div
      data-testid="index-bar"
      style={{ display: 'flex', flexDirection: 'column', touchAction: 'none', userSelect: 'none' }}
      onPointerDown={(e) => {
        const t = touch.current;
        t.barTop = Math.trunc(e.currentTarget.getBoundingClientRect().top);
        t.moved = false;
        const i = at(e);
        if (i < 0) return;
        t.pointer = e.pointerId;
        e.currentTarget.setPointerCapture(e.pointerId);
        t.index = i;
        send(IndexBarAction.down);
      }}
      onPointerMove={(e) => {
        const t = touch.current;
        if (e.pointerId !== t.pointer) return;
        const i = at(e);
        if (i >= 0 && i !== t.index) {
          t.moved = true;
          t.index = i;
          send(IndexBarAction.update);
        }
      }}
      onPointerUp={(e) => {
        const t = touch.current;
        if (e.pointerId !== t.pointer) return;
        t.pointer = -1;
        // A tap that never moved ends as a cancel.
        send(t.moved ? IndexBarAction.end : IndexBarAction.cancel);
      }}
      onPointerCancel={(e) => {
        const t = touch.current;
        if (e.pointerId !== t.pointer) return;
        t.pointer = -1;
        send(IndexBarAction.cancel);
      }}
    >
      {data.map((tag, i) => (
        <div key={`${i}-${tag}`} style={{ width, height: itemHeight, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {itemBuilder(i)}
        </div>
      ))}
    </div>
  );
}

type IndexBarProps = {
  data: readonly string[];
  width: number;
  itemHeight: number;
  notifier: IndexBarDragNotifier;
  options: IndexBarOptions;
  controller: IndexBarController;
};

/** The index bar: highlights the touched tag, shows it in the hint while pressed, and follows its controller otherwise. */
export function IndexBar({ data, width, itemHeight, notifier, options, controller }: IndexBarProps) {
  const [highlightIndex, setHighlight] = useState(0);
  // The list reports its top tag at every scroll event: the same index sets nothing.
  const highlighted = useRef(0);
  const setHighlightIndex = useCallback((index: number) => {
    if (index === highlighted.current) return;
    highlighted.current = index;
    setHighlight(index);
  }, []);
  const lastAction = useRef<number>(IndexBarAction.end);
  const latest = useRef({ data, options });
  useEffect(() => {
    latest.current = { data, options };
  });

  useEffect(() => {
    const self = {};
    const onEvent = () => {
      const { action, index, tag } = notifier.value;
      if (action === null) return;
      lastAction.current = action;
      if ((action === IndexBarAction.down || action === IndexBarAction.update) && tag !== null) showHint(tag, latest.current.options, self);
      else removeHint(self);
      if (latest.current.options.rebuildOnTouch && index !== null) setHighlightIndex(index);
    };
    notifier.addListener(onEvent);
    const detach = controller.attach({
      updateTagIndex: (tag) => {
        if (lastAction.current === IndexBarAction.down || lastAction.current === IndexBarAction.update) return;
        setHighlightIndex(latest.current.data.indexOf(tag));
      },
    });
    return () => {
      detach();
      removeHint(self);
      notifier.removeListener(onEvent);
    };
  }, [notifier, controller, setHighlightIndex]);

  const item = (i: number) => {
    const tag = data[i]!;
    const lit = options.highlightDecoration !== undefined && i === highlightIndex;
    const style = lit ? options.highlightLetterStyle : options.letterStyle;
    const picture = options.pictureTags?.[tag];
    const size = typeof style.fontSize === 'number' ? style.fontSize : 12;
    return (
      <div data-tag={tag} data-highlighted={lit} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', ...(lit ? options.highlightDecoration : null) }}>
        {picture ? <LUImageAsset path={picture} width={size} height={size} color={typeof style.color === 'string' ? style.color : undefined} /> : <span style={{ ...style, lineHeight: 1 }}>{tag}</span>}
      </div>
    );
  };

  return (
    <div style={{ width, display: 'flex', justifyContent: 'center' }}>
      <BaseIndexBar data={data} width={width} itemHeight={itemHeight} itemBuilder={item} notifier={notifier} />
    </div>
  );
}
