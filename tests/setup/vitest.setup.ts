import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { devLog } from '../../src/data/log';

// Tests read the log through their own sink; the console stays quiet.
devLog.setSink(null);

// Lazy pages load their chunk on first use; on a busy machine that can take more than the
// default second, which is not what these tests are about.
configure({ asyncUtilTimeout: 5000 });
