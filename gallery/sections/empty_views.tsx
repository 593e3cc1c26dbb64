/*
 * Stacks the empty view in a scrolling page, once for each row of a table. A row is spread
 * straight into the view as its props, so another look needs a new row and no new markup. Retries
 * and button taps feed one shared counter, which shows that a callback ran but not which one.
 */
import { useState } from 'react';
import { EmptyView, EmptyViewType } from '../../src/base_ui/empty/empty_view';
import type { GallerySection } from '../gallery_types';

/**
 * The type is also the React key below, so a type may appear in one row at most.
 */
const KINDS: { type: EmptyViewType; title: string; subTitle: string; buttonText?: string }[] = [
  { type: EmptyViewType.LOAD_ERROR, title: '网络不好,请检查网络设置', subTitle: '重新加载' },
  { type: EmptyViewType.LOAD_EMPTY, title: '空空如也', subTitle: '', buttonText: '去广场逛逛' },
  { type: EmptyViewType.LOAD_FITST_BOOK_COMMENT, title: '快来发布第1条书评~', subTitle: '' },
  { type: EmptyViewType.LOAD_USER_NOT_EXIST, title: '该用户不存在', subTitle: '' },
  { type: EmptyViewType.LOAD_NO_RANK, title: '快来争榜吧~', subTitle: '' },
  { type: EmptyViewType.LOAD_NO_USEFUL_DATA, title: '已被其他小伙伴领取', subTitle: '' },
];

function EmptyViews() {
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div data-testid="empty-taps" style={{ padding: 4, fontSize: 11 }}>
        retries and button taps: {taps}
      </div>
      {KINDS.map((k) => (
        <div key={k.type} style={{ height: 300, borderBottom: '1px solid #ddd' }}>
          <EmptyView {...k} onRetry={() => setTaps((n) => n + 1)} onButtonTap={() => setTaps((n) => n + 1)} />
        </div>
      ))}
    </div>
  );
}

export const section: GallerySection = { id: 'empty-views', title: 'Empty views', Component: EmptyViews };
