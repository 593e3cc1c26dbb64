import { ChangeNotifier } from '../../../../base_util/change_notifier';
import type { LUPageTurnDataSource } from './lu_page_turn_data_source';

/** Common base of the two page-turn modules: the data source shown and a deferred rebuild. */
export class LUPageTurnBaseModule extends ChangeNotifier {
  dataSource: LUPageTurnDataSource;

  constructor(dataSource: LUPageTurnDataSource) {
    super();
    this.dataSource = dataSource;
  }

  /** Tells the views to rebuild; React batches the rebuild into its next render. */
  refreshWidget(): void {
    this.notifyListeners();
  }
}
