/** One order of the filter pop-up. */
export class LUBookShelfFilterItem {
  constructor(
    readonly index: number,
    readonly title: string,
    public isSelected: boolean,
    readonly reportDid: string,
  ) {}
}

/** The six orders of the shelf, in pop-up order, with the one chosen marked. */
export class LUBookShelfFilterModel {
  readonly list: LUBookShelfFilterItem[] = [];

  initData(): void {
    this.list.splice(
      0,
      this.list.length,
      new LUBookShelfFilterItem(0, '默认', true, 'default'),
      new LUBookShelfFilterItem(1, '最近更新', false, 'recent_update'),
      new LUBookShelfFilterItem(2, '阅读进度', false, 'read_progress'),
      new LUBookShelfFilterItem(3, '书籍分类', false, 'book_cate'),
      new LUBookShelfFilterItem(4, '付费类型', false, 'pay_type'),
      new LUBookShelfFilterItem(5, '按分组', false, 'for_group'),
    );
  }

  updateSelectedStatus(item: LUBookShelfFilterItem): void {
    this.updateIndexSelectedStatus(item.index);
  }

  updateIndexSelectedStatus(index: number): void {
    for (const i of this.list) i.isSelected = i.index === index;
  }

  /** The top bar's label for an order: "我的书架" for the default order and for any index out of range. */
  labelFor(index: number): string {
    return index === 0 ? '我的书架' : (this.list.find((i) => i.index === index)?.title ?? '我的书架');
  }
}
