/*
 * Turns loosely typed JSON into read-only objects for the membership session and its tasks, and
 * back again. The session hands each list element to the task reader, and a missing field is kept
 * as null, so the views choose their own fallback.
 */
import { Pick } from '../../../../base_util/lu_pick';

/** One membership task. */
export class TaskList {
  constructor(
    readonly adId: number | null,
    readonly icon: string | null,
    readonly intro: string | null,
    readonly vurl: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(value: unknown): TaskList {
    const p = new Pick(value);
    const text = (key: string) => p.pick(key).asStringOrNull();
    // The order must match the constructor. Four of the five values share one type, so the
    // compiler would not notice two of them swapped.
    return new TaskList(p.pick('adId').asIntOrNull({ truncate: true }), text('icon'), text('intro'), text('vurl'), text('title'));
  }

  toJson(): Record<string, unknown> {
    return { adId: this.adId, icon: this.icon, intro: this.intro, vurl: this.vurl, title: this.title };
  }
}

/** The membership session: its tasks in server order; "taskList" that is not a list throws. */
export class LuBcVipSessionData {
  constructor(
    readonly taskList: TaskList[] | null,
    readonly title: string | null,
  ) {}

  static fromJson(map: Record<string, unknown>): LuBcVipSessionData {
    const p = new Pick(map);
    const tasks = p.pick('taskList');
    let taskList: TaskList[] | null = null;
    // An absent list is accepted and stays null; one that is present but unreadable as a list
    // throws, so a malformed session is not mistaken for one without tasks.
    if (!tasks.isAbsent) {
      taskList = tasks.asListOrNull((e) => TaskList.fromJson(e.value));
      if (taskList === null) throw new TypeError('"taskList" is not a list');
    }
    return new LuBcVipSessionData(taskList, p.pick('title').asStringOrNull());
  }

  toJson(): Record<string, unknown> {
    // A null list leaves its key out, while an empty list is still written as [] and a null title
    // as null.
    return { ...(this.taskList ? { taskList: this.taskList.map((t) => t.toJson()) } : {}), title: this.title };
  }
}

/** The card shows this many tasks at most, then the see-all row. */
export const SESSION_CARD_MAX_TASKS = 5;
export const VIP_SESSION_PAGE_LINK = 'ruredizovudiz://nativepage/vip/VipSession';
