/*
 * Starts the app; the bridge import stays first because modules run in import order.
 */
import './platform/bridge/connect_early';
import { main } from './app/main';

void main();
