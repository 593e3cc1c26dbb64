import { lazy, useEffect, useState } from 'react';
import { VelmorixLoginChannel } from '../base_channel/velmorix_login_channel';
import { LUSpUtil } from '../base_util/shared_preferences/lu_sp_util';
import { ttsRecordDraftKey } from '../base_util/shared_preferences/lu_sp_keys';
import { lazyPage } from './lazy_pages';

const StudioPage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_record_studio_page')).LUTTSRecordStudioPage }));
const EntrancePage = lazy(async () => ({ default: (await import('../business_tts/src/lu_tts_record_entrance_page')).LUTTSRecordEntrancePage }));

/**
 * Whether the recording studio has an unfinished recording: it keeps it under the user's encrypted
 * id. Without that id (the host fails or answers a non-text) there is no draft to find.
 */
export async function hasTtsRecordDraft(): Promise<boolean> {
  let cryptoUin: string;
  try {
    cryptoUin = await VelmorixLoginChannel.getCryptoUin();
  } catch (e) {
    console.warn(`tts entrance: no encrypted user id, entrance page shown: ${String(e)}`);
    return false;
  }
  await LUSpUtil.getInstance();
  return LUSpUtil.getString(ttsRecordDraftKey(cryptoUin), { defValue: null }) !== null;
}

/** The studio itself when a draft exists, otherwise its entrance page. */
export function TtsEntrancePage({ promoterGuid }: { promoterGuid: string }) {
  const [hasDraft, setHasDraft] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    void hasTtsRecordDraft().then((d) => {
      if (live) setHasDraft(d);
    });
    return () => {
      live = false;
    };
  }, []);
  if (hasDraft === null) return null;
  if (hasDraft) return lazyPage(<StudioPage txtFrom="" promoterGuid={promoterGuid} />);
  return lazyPage(<EntrancePage promoterGuid={promoterGuid} />);
}
