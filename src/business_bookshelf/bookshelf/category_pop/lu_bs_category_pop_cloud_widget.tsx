import { useCallback, useEffect, useState } from 'react';
import { BookShelfChannel } from '../../../base_channel/book_shelf_channel';
import { VelmorixLoginChannel } from '../../../base_channel/velmorix_login_channel';
import { LUImageAsset } from '../../../base_res/lu_image_asset';
import { cssW } from '../../../base_ui/screen/screen_util';
import { LULogUtil } from '../../../base_util/lu_log_util';
import { LUPick } from '../../../base_util/lu_pick';

export enum LUBSGroupCloudStatus {
  UnUpload = 'UnUpload',
  Uploaded = 'Uploaded',
}

/** A member's groups count as uploaded (the integer "isVip" is 1); guests and everyone else's do not. */
export async function readCloudStatus(): Promise<LUBSGroupCloudStatus> {
  const info = await VelmorixLoginChannel.getLoginUserInfo();
  const isVip = LUPick.picked(info, 'isVip').asIntOr(0) === 1;
  const isGuest = LUPick.picked(info, 'isGuest').asIntOr(0) === 1;
  LULogUtil.printLog(`isVIP ${String(isVip)}, isGuest ${String(isGuest)}`, { isForceWriteFile: true });
  return isVip ? LUBSGroupCloudStatus.Uploaded : LUBSGroupCloudStatus.UnUpload;
}

const PICTURE: Record<LUBSGroupCloudStatus, string> = {
  [LUBSGroupCloudStatus.UnUpload]: 'assets/images/icon_bs_group_cloud_not_upload.png',
  [LUBSGroupCloudStatus.Uploaded]: 'assets/images/icon_bs_group_cloud_uploaded.png',
};

/** The cloud mark of a real group: uploaded for members; a tap leads to the host's membership page. */
export function LUBSCategoryPopCloudWidget() {
  // A state update with the same status does not rebuild; one after disposal is dropped.
  const [status, setStatus] = useState<LUBSGroupCloudStatus | null>(null);
  const refresh = useCallback(() => void readCloudStatus().then(setStatus), []);
  useEffect(() => {
    const unregister = BookShelfChannel.registerListener({
      onEvent: (method: string) => {
        if (method === 'notifyVIPStateChange') refresh();
      },
    });
    refresh();
    return unregister;
  }, [refresh]);

  const onTap = async () => {
    if (await VelmorixLoginChannel.loginAndCallBack(true)) await BookShelfChannel.openVipFromGroup();
    refresh();
  };
  if (status === null) return null;
  return (
    <div data-testid="group-cloud" data-status={status} role="button" onClick={() => void onTap()} style={{ cursor: 'pointer', display: 'flex' }}>
      <LUImageAsset path={PICTURE[status]} width={cssW(24)} height={cssW(24)} />
    </div>
  );
}
