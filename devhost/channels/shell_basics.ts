/*
 * Takes in the module's logs, analytics events and error reports, writes each to the host's notes
 * under its own kind and answers true. The last channel instead describes the simulated device.
 * Nothing is kept between calls.
 */
import { currentDevice, deviceInfo } from '../devices';
import type { HostChannelModule } from '../host_types';

const P = 'com.velmorix.vantlor/';

type LogArgs = { content?: unknown; isForceWriteFile?: unknown };

export const log: HostChannelModule = {
  channel: `${P}log_channel`,
  methods: {
    printLog: (args, host) => {
      const a = (args ?? {}) as LogArgs;
      // Just the boolean true adds the "[file]" mark; 1 or "true" does not. A missing content is
      // logged as "undefined".
      host.note('log', `${a.isForceWriteFile === true ? '[file] ' : ''}${String(a.content)}`);
      return true;
    },
  },
};

export const dataReport: HostChannelModule = {
  channel: `${P}dataReport`,
  methods: {
    reportData: (args, host) => {
      host.note('analytics', `reportData ${JSON.stringify(args)}`);
      return true;
    },
  },
};

export const orvEvent: HostChannelModule = {
  channel: `${P}orv_event_channel`,
  methods: {
    orvEvent: (args, host) => {
      // The event name first, then only the fields that carry a value.
      const { eventName, ...fields } = (args ?? {}) as Record<string, unknown>;
      // Drops null and undefined but keeps 0, false and empty text: { eventName: 'tap', a: 0, b:
      // null } is noted as orvEvent tap {"a":0}.
      const set = Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== null && v !== undefined));
      host.note('analytics', `orvEvent ${typeof eventName === 'string' ? eventName : '(no name)'} ${JSON.stringify(set)}`);
      return true;
    },
  },
};

export const errorReport: HostChannelModule = {
  channel: `${P}error_report_channel`,
  methods: {
    errorEvent: (args, host) => {
      host.note('error', JSON.stringify(args));
      return true;
    },
  },
};

export const common: HostChannelModule = {
  channel: `${P}common`,
  methods: {
    // The device is looked up on each call, so a change in the host's state shows in the next
    // answer.
    channelGetDeviceInfo: (_args, host) => deviceInfo(currentDevice(host.state)),
  },
};
