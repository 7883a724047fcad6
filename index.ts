// First, on its own: it starts the opened page's module and loads before the rest is evaluated.
import './src/app/erkenAcilis';

import { main } from './src/main';

void main();
