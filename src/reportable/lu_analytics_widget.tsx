import { createContext, use, type ReactNode } from 'react';

/** Page-level report values shared by a subtree of views; `cl` is the page's column id, which list rows copy. */
export class LUAnalyticsData {
  constructor(
    readonly pn: string | null = null,
    readonly pdid: string | null = null,
    readonly x3: string | null = null,
    readonly cl: string | null = null,
  ) {}
}

const AnalyticsContext = createContext<LUAnalyticsData | null>(null);

/** Places page report values above a subtree, where cards read them. */
export function LUAnalyticsWidget({ data, child }: { data: LUAnalyticsData; child: ReactNode }) {
  return <AnalyticsContext value={data}>{child}</AnalyticsContext>;
}

/** The values of the nearest enclosing `LUAnalyticsWidget`, or null. */
export function useLUAnalyticsData(): LUAnalyticsData | null {
  return use(AnalyticsContext);
}
