import { main } from './src/main';
import { icerikPolitikasiniKur } from './src/platform/icerikPolitikasi';

// On the web, before the first request: the content policy for the service this build talks to.
icerikPolitikasiniKur();
void main();
