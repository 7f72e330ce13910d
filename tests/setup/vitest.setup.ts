import 'fake-indexeddb/auto';
import { devLog } from '../../src/data/log';

// Tests read the log through their own sink; the console stays quiet.
devLog.setSink(null);
