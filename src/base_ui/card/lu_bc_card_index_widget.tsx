import { createContext, use, type ReactNode } from 'react';

/** A card's position in its list; `pageSize` and `visible` are filled by the list and read by nobody. */
export class LUBCCardIndexData {
  constructor(
    readonly index: number,
    readonly pageSize = 1,
    readonly visible = true,
  ) {}
}

const CardIndexContext = createContext<LUBCCardIndexData | null>(null);

/** Tells the cards below it their position; they rebuild when the data object changes. */
export function LUBCCardIndexWidget({ data, child }: { data: LUBCCardIndexData; child: ReactNode }) {
  return <CardIndexContext value={data}>{child}</CardIndexContext>;
}

/** The index data of the nearest index view above, or null. */
LUBCCardIndexWidget.of = function useCardIndex(): LUBCCardIndexData | null {
  return use(CardIndexContext);
};
