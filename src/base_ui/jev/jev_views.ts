// The animation views, one chunk for the views on the first screen to load after it has painted.
export { JEVView } from './jev_view';
export { JevNetView } from './jev_net_view';
export { LoadingJevView } from './loading_jev_view';
