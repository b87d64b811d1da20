import './src/pages/first-screens';
import { main } from './src/main';

main();
