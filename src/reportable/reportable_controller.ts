import type { ReportMap, ReportModel } from './report_model';

/** What a report tree does: how a node's fields merge with its parent's, and where merged reports go. */
export class ReportableController {
  /** The parent's fields overridden by the node's own. */
  mergeData = (parent: ReportMap, own: ReportMap): ReportMap => ({ ...parent, ...own });
  onShow: (map: ReportMap) => void = (map) => console.debug('report shown', map);
  onClick: (map: ReportMap) => void = (map) => console.debug('report clicked', map);
}

/** The process-wide controller; `initReport` points its callbacks at the host. */
export const defaultReportableController = new ReportableController();

/** One node of the tree of reportable views. */
export class ReportableNode {
  constructor(
    public parent: ReportableNode | null,
    public controller: ReportableController,
    public model: ReportModel | null,
  ) {}

  get mergedData(): ReportMap {
    return this.controller.mergeData(this.parent?.mergedData ?? {}, this.model?.toMap() ?? {});
  }

  /** Links the node under `parent` (whose controller it takes, the default one at the root) with `model`. */
  relink(parent: ReportableNode | null, model: ReportModel | null): void {
    this.parent = parent;
    this.controller = parent?.controller ?? defaultReportableController;
    this.model = model;
  }

  reportTap(): void {
    this.controller.onClick(this.mergedData);
  }

  reportVisible(): void {
    this.controller.onShow(this.mergedData);
  }
}
