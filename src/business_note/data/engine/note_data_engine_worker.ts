// The note reader's background data engine, in its own worker.
import { setHostTransport } from '../../../platform/bridge/host_bridge';
import { relayEndpoint } from '../../../platform/bridge/host_relay';
import { BridgeTransport, DEFAULT_CALL_TIMEOUT_MS } from '../../../platform/bridge/transport';
import type { CommandPort } from './command';
import { NoteDataEngine } from './note_data_engine';

NoteDataEngine.run(self as unknown as CommandPort, {
  // The host is reached only through the facade's relay.
  bindHost: (port) => setHostTransport(new BridgeTransport({ endpoint: relayEndpoint(port), timeoutMs: DEFAULT_CALL_TIMEOUT_MS })),
});
