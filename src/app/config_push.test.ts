/*
 * Calls the config channel's handler directly and reads the outcome from the shared NativeConfig
 * instance and FlavorConfig's static hosts. That state outlives a test, so a push after each one
 * restores environment 1, which the later tests expect.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FlavorConfig } from '../config/flavor_config';
import { NativeConfig } from '../config/native_config';
import { handleConfigCall } from './config_push';

const push = (args: unknown) => handleConfigCall({ method: 'pushBuildConfig', arguments: args });

describe('the config channel', () => {
  afterEach(() => {
    push('{"uin":"1","serverEnvironment":1,"urlVersion":"7_6_6"}');
  });

  it('takes a pushed configuration and selects the hosts of its environment', () => {
    const release = FlavorConfig.COMMON_BASE_URL;
    expect(push('{"uin":"42","serverEnvironment":2,"urlVersion":"8_0_0"}')).toBe('success');
    expect(NativeConfig.instance).toMatchObject({ uin: '42', serverEnvironment: 2, urlVersion: '8_0_0' });
    expect(FlavorConfig.COMMON_BASE_URL).not.toBe(release);
  });

  it('answers any other method with success and changes nothing', () => {
    expect(handleConfigCall({ method: 'somethingElse', arguments: { serverEnvironment: 3 } })).toBe('success');
    expect(NativeConfig.instance.serverEnvironment).toBe(1);
  });

  // The last row is a valid JSON object and passes the shape checks, so it has to be refused while
  // the map is taken in, with the stored environment still 1.
  it.each([['not json'], ['[1]'], [{ uin: '1' }], ['{"serverEnvironment":"2"}']])('sends no success for %o', (args) => {
    expect(() => push(args)).toThrow();
    expect(NativeConfig.instance.serverEnvironment).toBe(1);
  });
});
