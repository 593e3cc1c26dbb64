import { ChangeNotifier } from '../../base_util/change_notifier';
import type { HistoryInfoData } from './history_info_data';

/** The history page's model: edit mode, the choice of rows and the list of headers and rows. */
export class DataProvider extends ChangeNotifier {
  isEdit = false;
  isAllChosen = false;
  historyList: HistoryInfoData[] = [];

  private get rows(): HistoryInfoData[] {
    return this.historyList.filter((r) => r.hisId !== '');
  }

  setList(list: HistoryInfoData[]): void {
    this.historyList = list;
    this.notifyListeners();
  }

  setEdit(): void {
    this.isEdit = !this.isEdit;
    this.notifyListeners();
  }

  /** Chooses (or not) every listed copy of the record's item. */
  setChooseFlag(record: HistoryInfoData, value: boolean): void {
    if (record.hisId !== '') for (const r of this.rows) if (r.sameItem(record)) r.chooseFlag = value;
    this.isChooseAll();
  }

  isChooseAll(): void {
    const rows = this.rows;
    this.isAllChosen = rows.filter((r) => r.chooseFlag).length === rows.length;
    this.notifyListeners();
  }

  chooseAll(value: boolean): void {
    for (const r of this.rows) r.chooseFlag = value;
    this.isAllChosen = value;
    this.notifyListeners();
  }

  getDeleteListLength(): number {
    return this.rows.filter((r) => r.chooseFlag).length;
  }

  /** Marks every listed copy of the record's item as on the bookshelf. */
  setOnBookShelf(record: HistoryInfoData): void {
    if (record.hisId !== '') for (const r of this.rows) if (r.sameItem(record)) r.onBookshelf = true;
    this.notifyListeners();
  }

  /** After a delete: the new list, outside edit mode, nothing chosen. */
  showReloaded(list: HistoryInfoData[]): void {
    this.historyList = list;
    this.isEdit = false;
    this.isAllChosen = false;
    this.notifyListeners();
  }
}
