import { parcaYukleyicisiniKur } from './src/app/parcaYukleyici';
import { main } from './src/main';
import { icerikPolitikasiniKur } from './src/platform/icerikPolitikasi';

// Before any page's chunk is asked for: pages that need shared parts name several files.
parcaYukleyicisiniKur();
// On the web, before the first request: the content policy for the service this build talks to.
icerikPolitikasiniKur();
void main();
