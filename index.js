/*
 * Loads Expo before the entry module, then hands control to `main`.
 */
import 'expo';

import { main } from './src/entry/main';

main();
