import { LuShortVideoDBLoader } from './lu_short_video_db_loader';
import type { LuShortVideoCatalogueItemModel, LuShortVideoInfoModel } from './lu_short_video_models';

/** The store of the progress gathered without an account. */
export const DEFAULT_ACCOUNT = 'LuSvDefAccount';

/** Per account word, one loader, opened on first use and kept for the process. */
export class LuShortVideoLocalHelper {
  static readonly instance = new LuShortVideoLocalHelper();
  private readonly loaderMap = new Map<string, LuShortVideoDBLoader>();
  /** Openings under way: a second caller waits for the first instead of opening again. */
  private readonly opening = new Map<string, Promise<LuShortVideoDBLoader>>();

  /** A failed opening stores nothing, so the next call tries again. */
  getLoader(account: string): Promise<LuShortVideoDBLoader> {
    const ready = this.loaderMap.get(account);
    if (ready) return Promise.resolve(ready);
    let pending = this.opening.get(account);
    if (!pending) {
      const loader = new LuShortVideoDBLoader(account);
      pending = loader.init().then(
        () => {
          this.loaderMap.set(account, loader);
          this.opening.delete(account);
          return loader;
        },
        (e: unknown) => {
          this.opening.delete(account);
          throw e;
        },
      );
      this.opening.set(account, pending);
    }
    return pending;
  }

  async updateProgress(account: string, pid: number, uuid: number, vid: number, progress: number, totalTime: number, reportTime: number): Promise<boolean> {
    return (await this.getLoader(account)).updateProgress(pid, uuid, vid, progress, totalTime, reportTime);
  }

  async updateInfoAndCatalogue(account: string, infoModel: LuShortVideoInfoModel): Promise<boolean> {
    return (await this.getLoader(account)).updateInfoAndCatalogue(infoModel);
  }

  async getOnlyShortVideoProgress(account: string, pid: number): Promise<LuShortVideoInfoModel | null> {
    return (await this.getLoader(account)).getOnlyShortVideoProgress(pid);
  }

  /** The playlet's row and its episodes read together: the store half of the play information. */
  async getShortVideoWithCatalogue(account: string, pid: number): Promise<LuShortVideoInfoModel | null> {
    return (await this.getLoader(account)).getShortVideoWithCatalogue(pid);
  }

  async getCatalogueListProgress(account: string, pid: number): Promise<LuShortVideoCatalogueItemModel[] | null> {
    return (await this.getLoader(account)).getCatalogueListProgress(pid);
  }

  async getCatalogItemProgress(account: string, pid: number, uuid: number): Promise<LuShortVideoCatalogueItemModel | null> {
    return (await this.getLoader(account)).getCatalogueItemProgress(pid, uuid);
  }

  async getAllVideoInfoWithoutCatalogue(account: string): Promise<LuShortVideoInfoModel[] | null> {
    return (await this.getLoader(account)).getAllVideoInfoWithoutCatalogue();
  }

  async getAllVideoInfoWithCatalogue(): Promise<LuShortVideoInfoModel[] | null> {
    return (await this.getLoader(DEFAULT_ACCOUNT)).getAllVideoInfoWithCatalogue();
  }

  async removeAllShortVideoInfo(): Promise<boolean> {
    return (await this.getLoader(DEFAULT_ACCOUNT)).removeAllInfoAndCatalogueProgress();
  }
}
