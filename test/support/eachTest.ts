import { beforeEach } from 'vitest';
import { freshClient } from './freshClient';

// Every flow test starts from a newly loaded client, whatever the test before it left behind.
beforeEach(freshClient);
