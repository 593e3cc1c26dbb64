import { LUMedalLibraryPage } from './lu_medal_library_page';
import { medalTabOf, type MedalTabName } from './medal_library_data';

/** The library as the route opens it: the tab by its name. */
export default function LUMedalLibraryRoute({ userId, tab }: { userId: string; tab: MedalTabName }) {
  return <LUMedalLibraryPage userId={userId} tab={medalTabOf(tab)} />;
}
