import { RouteEntry, type RouteOptions } from './route_entry';

/** The module's own route entry: it calls the given builder with the same arguments and returns its result. */
export class LURoute extends RouteEntry {
  constructor(options: RouteOptions) {
    super(
      'builder' in options
        ? { path: options.path, name: options.name, opaque: options.opaque, builder: (state) => options.builder(state) }
        : { path: options.path, name: options.name, opaque: options.opaque, pageBuilder: (state) => options.pageBuilder(state) },
    );
  }
}
