import type { LUBSBaseNode } from './data/lu_bs_node';

/** What a shelf event asks for, with the text it carries. */
export class LUBookShelfEventType {
  static readonly shelfMode = new LUBookShelfEventType('shelfShowMode');
  static readonly refreshBookShelfData = new LUBookShelfEventType('refreshBookShelfData');
  static readonly refreshFilterBookShelfData = new LUBookShelfEventType('refreshFilterBookShelfData');
  static readonly exitEditMode = new LUBookShelfEventType('exitEditMode');
  static readonly startEditMode = new LUBookShelfEventType('startEditMode');
  static readonly showGroupDialog = new LUBookShelfEventType('showGroupDialog');
  static readonly editStickyRefreshBookShelfData = new LUBookShelfEventType('editStickyRefreshBookShelfData');

  private constructor(readonly text: string) {}
}

/** An event between shelf views on the process-wide event bus. */
export class LUShelfEvent {
  constructor(
    readonly eventType: LUBookShelfEventType,
    readonly node: LUBSBaseNode | null = null,
    readonly params: Record<string, unknown> | null = null,
  ) {}
}
