import { LazyChannel, prefixed } from '../base_channel/channel_dispatch';

/** The host's config channel as the module calls it (the start-up installs the push handler). */
export const configChannel = new LazyChannel(prefixed('config'));
