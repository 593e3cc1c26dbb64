import { cloneElement, createContext, use, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { whenIdle } from '../platform/when_idle';
import { VisibilityWrapper } from '../visibility_wrapper/visibility_wrapper';
import type { ReportModel } from './report_model';
import { defaultReportableController, ReportableNode } from './reportable_controller';

/** "shown" at 70 % visible (of the view or of the screen); armed again at 10 % or less. */
const SHOWN_FRACTION = 0.7;
const REARM_FRACTION = 0.1;

const ReportableContext = createContext<ReportableNode | null>(null);

type ReportableProps = {
  model: ReportModel | null;
  isVisibleReporter?: boolean;
  /** The "shown" report waits for an idle period: for a page whose first frames animate. */
  shownWhenIdle?: boolean;
  /** The visibility reporter's box (a page that fills its place passes a full height). */
  style?: CSSProperties;
} & ({ child: ReactNode; builder?: never } | { child?: never; builder: (node: ReportableNode) => ReactNode });

/** Attaches a report model to a subtree: its reports carry the enclosing reportables' fields, overridden by its own. */
export function Reportable({ model, child, builder, isVisibleReporter = false, shownWhenIdle = false, style }: ReportableProps) {
  const parent = use(ReportableContext);
  const [node] = useState(() => new ReportableNode(parent, defaultReportableController, model));
  node.relink(parent, model);
  const content = builder ? builder(node) : child;
  return (
    <ReportableContext value={node}>
      {isVisibleReporter ? (
        <VisibilityWrapper visibleFraction={SHOWN_FRACTION} invisibleFraction={REARM_FRACTION} onVisible={() => (shownWhenIdle ? whenIdle(() => node.reportVisible()) : node.reportVisible())} style={style}>
          {content}
        </VisibilityWrapper>
      ) : (
        content
      )}
    </ReportableContext>
  );
}

/** The node of the nearest enclosing `Reportable`, or null. */
export function useReportableNode(): ReportableNode | null {
  return use(ReportableContext);
}

type ReportableOptions = { isVisibleReporter?: boolean; key?: string };

/** Wraps any view in a `Reportable`. */
export function toReportable(view: ReactNode, model: ReportModel | null, { isVisibleReporter, key }: ReportableOptions = {}): ReactElement {
  return <Reportable key={key} model={model} isVisibleReporter={isVisibleReporter} child={view} />;
}

type TapOptions = ReportableOptions & {
  /** The element's tap handler prop: "onClick" for elements, e.g. "onTap" for the once-in-a-time detector. */
  tapProp?: string;
};
type TapHandler = (...args: unknown[]) => void;

/** Wraps a tappable element: a tap runs its own handler (if any), then reports "clicked" with the merged fields. */
export function toReportableTap(tappable: ReactElement<Record<string, unknown>>, model: ReportModel | null, { isVisibleReporter, key, tapProp = 'onClick' }: TapOptions = {}): ReactElement {
  const own = tappable.props[tapProp] as TapHandler | undefined;
  return (
    <Reportable
      key={key}
      model={model}
      isVisibleReporter={isVisibleReporter}
      builder={(node) =>
        cloneElement(tappable, {
          [tapProp]: (...args: unknown[]) => {
            own?.(...args);
            node.reportTap();
          },
        })
      }
    />
  );
}
